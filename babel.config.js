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

// Imports of the component kit go to its modules one by one: Metro does not tree-shake.
const paperImports = [
  'react-native-paper/babel',
  { mappings: require.resolve('./scripts/paper-babel-mappings') },
];

// React Compiler, on trial: npm run bench:render measures the renders with and without it.
const reactCompiler = () => process.env.VELMORA_REACT_COMPILER === '1';

module.exports = api => {
  const isTest = api.env('test');
  const compiled = api.cache.using(reactCompiler);
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      ...(compiled ? [['babel-plugin-react-compiler', { target: '19' }]] : []),
      ...(isTest
        ? // Tests read the settings at run time, and load screens used on first use with require.
          [paperImports, '@babel/plugin-transform-dynamic-import']
        : [
            paperImports,
            [
              'transform-inline-environment-variables',
              { include: settingNames },
            ],
          ]),
    ],
  };
};
