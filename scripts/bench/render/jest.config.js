// The render benchmarks (npm run bench:render), run by Reassure one at a time; never part of the
// tests.
const path = require('path');
const base = require('../../../jest.config');

module.exports = {
  ...base,
  rootDir: path.join(__dirname, '../../..'),
  roots: ['<rootDir>/scripts/bench/render'],
  testMatch: ['**/*.perf-test.tsx'],
  testEnvironment: '<rootDir>/jest.local-https-env.js',
  maxWorkers: 1,
};
