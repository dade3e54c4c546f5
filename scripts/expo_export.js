// @ts-check
// The app's `expo export` as the scripts run it: offline, from the project root,
// with the double's fixed test settings baked in.
'use strict';

const path = require('node:path');
const testSettings = require('../service_double/test_settings');

const root = path.join(__dirname, '..');

/**
 * The command line and process options of an export for one platform.
 * @param {'web' | 'android' | 'ios'} platform
 * @param {string} outputDir
 * @param {{fixtures?: boolean, clear?: boolean}} [options] `fixtures`: the browser-test
 *   fixture entry instead of the empty slot; `clear`: start from an empty bundler cache
 */
function expoExportCommand(platform, outputDir, options = {}) {
  return {
    command: process.execPath,
    args: [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
      ...(options.clear ? ['--clear'] : []),
    ],
    options: {
      cwd: root,
      env: {
        ...process.env,
        // Every export is handed the WeChat settings, though only the phones' bundles
        // read them: a browser test checks that the web bundle holds none of them.
        ...testSettings.appEnvironment(),
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_TEST_FIXTURES: options.fixtures ? '1' : '0',
        // Drop the exports nothing imports (the libraries' unused parts) from the
        // production bundles; tree shaking needs the whole-graph optimisation.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    },
  };
}

module.exports = { expoExportCommand };
