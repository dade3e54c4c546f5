// @ts-check
// Starts the service double and the static server for the browser-test export.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { createServiceDouble } = require('../service_double/server');
const testSettings = require('../service_double/test_settings');
const { serveStatic } = require('../scripts/static_server');
const { ensureChromium } = require('../scripts/chromium');

const FRAME_PROBE_PATH = '/e2e/frame_probe.html';

module.exports = async function globalSetup() {
  const exportDir = path.join(__dirname, '..', '.cache', 'web-e2e');
  if (!fs.existsSync(path.join(exportDir, 'index.html'))) {
    throw new Error(
      'no web export for the browser tests: run "node scripts/build_web.js --fixtures .cache/web-e2e"',
    );
  }
  process.env.CHROMIUM_PATH = ensureChromium();
  // The same page from the app's origin and from the double's, another origin.
  const pages = [
    { path: FRAME_PROBE_PATH, file: path.join(__dirname, 'fixtures', 'frame_probe.html') },
  ];
  const double = createServiceDouble({
    host: testSettings.host,
    port: testSettings.port,
    settings: testSettings.envelope,
    quiet: true,
    pages,
  });
  await double.listen();
  const web = await serveStatic(exportDir, testSettings.webPort, testSettings.host, { pages });
  process.env.TAVIREL_WEB_URL = web.url;
  process.env.TAVIREL_DOUBLE_URL = `http://${testSettings.host}:${testSettings.port}`;
  process.env.TAVIREL_FRAME_PROBE_PATH = FRAME_PROBE_PATH;
  // @ts-ignore handed to the teardown
  globalThis.__tavirelServers = { double, web };
};
