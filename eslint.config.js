const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// What a feature may import: the shared layers, the pushed-screen registry, the
// shared web page and itself. The shared layers import no feature.
const FEATURES = ['login', 'main', 'mall', 'usercenter'];
const SHARED = [
  './util',
  './model',
  './http',
  './event',
  './main/web_page',
  './theme.ts',
  './images.ts',
  './pushed_screens.ts',
  './global_shared_info.ts',
  './entity_factory.ts',
  './view_adapter_config.tsx',
  './settings.ts',
  './wechat_settings.ts',
  './wechat_settings.web.ts',
  './login_state.ts',
];
const featureZones = FEATURES.map((feature) => ({
  target: `./src/${feature}`,
  from: './src',
  except: [...SHARED, `./${feature}`],
  message: `A ${feature} file imports only the shared layers, the pushed-screen registry and its own folder.`,
}));
const sharedZones = [
  {
    target: ['./src/util', './src/model', './src/http', './src/event'],
    from: FEATURES.map((feature) => `./src/${feature}`),
    message: 'The shared layers import no feature.',
  },
  {
    target: './src/main/web_page',
    from: FEATURES.filter((feature) => feature !== 'main').map((feature) => `./src/${feature}`),
    message: 'The shared web page imports no feature.',
  },
  {
    target: './src/main/web_page',
    from: './src/main',
    except: ['./web_page'],
    message: 'The shared web page imports no feature.',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['node_modules/**', '.cache/**', 'dist/**', 'test-results/**'] },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    // A dynamic import (the web's chunk of pushed screens) runs only once every
    // module has loaded, so it closes no cycle of its own.
    rules: {
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  {
    // Tests may reach across to check a road end to end.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...featureZones, ...sharedZones] }],
    },
  },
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
