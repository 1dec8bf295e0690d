// The chat's render counts (npm run bench:chat), run on their own; never part of the tests.
const path = require('path');
const base = require('../../../jest.config');

module.exports = {
  ...base,
  rootDir: path.join(__dirname, '../../..'),
  roots: ['<rootDir>/scripts/bench/chat'],
  testMatch: ['**/*.bench.tsx'],
  maxWorkers: 1,
};
