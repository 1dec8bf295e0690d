// The feed benchmark's render count (npm run bench:feed); never part of the tests.
const path = require('path');
const base = require('../../../jest.config');

module.exports = {
  ...base,
  rootDir: path.join(__dirname, '../../..'),
  roots: ['<rootDir>/scripts/bench/feed'],
  testMatch: ['**/*.bench.tsx'],
  maxWorkers: 1,
};
