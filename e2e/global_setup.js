// @ts-check
// Starts the service double and the static server for the browser-test export.
'use strict';

/**
 * Prepares the ground for the browser tests: it checks that the web export exists, finds Chromium,
 * and starts the service double and the static server. The tests learn the browser path and both
 * addresses through process.env, while the running servers stay on globalThis for the teardown to
 * close.
 */
const fs = require('node:fs');
const path = require('node:path');
const { createServiceDouble } = require('../service_double/server');
const testSettings = require('../service_double/test_settings');
const { serveStatic } = require('../scripts/static_server');
const { ensureChromium } = require('../scripts/chromium');

module.exports = async function globalSetup() {
  const exportDir = path.join(__dirname, '..', '.cache', 'web-e2e');
  // Checked before anything is started, so a missing export leaves no server running behind the
  // error.
  if (!fs.existsSync(path.join(exportDir, 'index.html'))) {
    throw new Error(
      'no web export for the browser tests: run "node scripts/build_web.js --fixtures .cache/web-e2e"',
    );
  }
  process.env.CHROMIUM_PATH = ensureChromium();
  const double = createServiceDouble({
    host: testSettings.host,
    port: testSettings.port,
    settings: testSettings.envelope,
    quiet: true,
  });
  await double.listen();
  const web = await serveStatic(exportDir, testSettings.webPort);
  process.env.TAVIREL_WEB_URL = web.url;
  process.env.TAVIREL_DOUBLE_URL = `http://${testSettings.host}:${testSettings.port}`;
  // @ts-ignore handed to the teardown
  globalThis.__tavirelServers = { double, web };
};
