const fs = require('fs');
const path = require('path');

// Deployment settings are the VELMORA_* variables that the config module reads.
const settingNames = [
  ...new Set(
    fs
      .readFileSync(path.join(__dirname, 'src/core/config.ts'), 'utf8')
      .match(/VELMORA_[A-Z_]+/g),
  ),
];

module.exports = api => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: isTest
      ? // Tests read the settings at run time, and load screens used on first use with require.
        ['@babel/plugin-transform-dynamic-import']
      : [['transform-inline-environment-variables', { include: settingNames }]],
  };
};
