// The benchmarks that need the app's platform doubles run under jest, outside the test run.
const base = require('../../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.ts'],
  testTimeout: 600_000,
};
