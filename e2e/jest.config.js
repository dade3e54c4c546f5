// Browser tests: Playwright drives Chromium against the web export and the double.
const path = require('node:path');

module.exports = {
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/global_setup.js',
  globalTeardown: '<rootDir>/e2e/global_teardown.js',
  cacheDirectory: '<rootDir>/.cache/jest-e2e',
  testTimeout: 60000,
  maxWorkers: 1,
};
