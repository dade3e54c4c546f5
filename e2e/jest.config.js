// Browser tests: Playwright drives Chromium against the web export and the double.
const path = require('node:path');

module.exports = {
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  // Only types and modules are compiled away: functions handed to page.evaluate run
  // in the browser as written, without helpers that exist only on the Node side.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  // The tests import the service paths from the app's request modules. Those modules
  // also hold the requests, over the service client and the page-state hooks, which
  // load only in the app; in Node they stand in as an empty module (a path constant
  // needs neither).
  moduleNameMapper: {
    '(^|/)dio_http$': '<rootDir>/e2e/stand_ins/app_only_module.js',
    '(^|/)page_state_core$': '<rootDir>/e2e/stand_ins/app_only_module.js',
  },
  globalSetup: '<rootDir>/e2e/global_setup.js',
  globalTeardown: '<rootDir>/e2e/global_teardown.js',
  cacheDirectory: '<rootDir>/.cache/jest-e2e',
  testTimeout: 60000,
  maxWorkers: 1,
};
