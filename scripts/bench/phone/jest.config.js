// A jest run of its own for the bench (never part of the tests): the app started as on a phone,
// its code transformed with inline requires as Metro's release bundle is, recording every module
// that runs until the first screen shows.
const path = require('path');
const base = require('../../../jest.config');

module.exports = {
  ...base,
  rootDir: path.join(__dirname, '../../..'),
  roots: ['<rootDir>/scripts/bench/phone'],
  testMatch: ['**/*.bench.tsx'],
  testEnvironment: '<rootDir>/jest.local-https-env.js',
  runtime: '<rootDir>/scripts/bench/phone/recordingRuntime.js',
  transform: {
    ...base.transform,
    '\\.[jt]sx?$': '<rootDir>/scripts/bench/phone/inlineRequiresTransformer.js',
  },
};
