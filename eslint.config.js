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
]);
