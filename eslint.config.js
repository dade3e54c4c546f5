const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['node_modules/**', '.cache/**', 'dist/**', 'test-results/**'] },
  {
    // Node-side code: the service double, the scripts and the test set-up.
    files: ['service_double/**/*.js', 'scripts/**/*.js', 'e2e/**/*.js', '*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // The demo page's stand-in for the phone's native side runs in the browser.
    files: ['scripts/demo_native_side.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
]);
