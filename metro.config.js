const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];

// The browser-test export swaps the empty fixture slot for the fixture entry;
// the demo and release builds never see the fixtures.
if (process.env.EXPO_PUBLIC_TEST_FIXTURES === '1') {
  const fixtureEntry = path.join(__dirname, 'e2e', 'fixtures', 'fixture_root.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (/(^|\/)test_fixture_slot$/.test(moduleName)) {
      return { type: 'sourceFile', filePath: fixtureEntry };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
