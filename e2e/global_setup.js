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

const FRAME_PROBE_PATH = '/e2e/frame_probe.html';

// Blanks that the browser does not trim from an address but JavaScript's trim() does.
const UNTRIMMED_BLANKS = ['\u00a0', '\ufeff', '\u2028'];

/**
 * Pages of another origin that lead their frame to the probe of the app's origin: by
 * a redirect, by navigating themselves, by framing it.
 * @param {string} appProbe
 */
function pagesLeadingTo(appProbe) {
  const dir = path.join(__dirname, '..', '.cache', 'e2e-pages');
  fs.mkdirSync(dir, { recursive: true });
  const written = (/** @type {string} */ name, /** @type {string} */ body) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, `<!doctype html><meta charset="utf-8" /><title>${name}</title>${body}`);
    return { path: `/e2e/${name}`, file };
  };
  const address = JSON.stringify(appProbe);
  return [
    { path: '/e2e/redirect_to_app', redirect: appProbe },
    written('navigate_to_app.html', `<script>location.href = ${address};</script>`),
    written('frame_of_app.html', `<iframe title="nested" src=${address}></iframe>`),
  ];
}

module.exports = async function globalSetup() {
  const exportDir = path.join(__dirname, '..', '.cache', 'web-e2e');
  if (!fs.existsSync(path.join(exportDir, 'index.html'))) {
    throw new Error(
      'no web export for the browser tests: run "node scripts/build_web.js --fixtures .cache/web-e2e"',
    );
  }
  process.env.CHROMIUM_PATH = ensureChromium();
  // The same page from the app's origin and from the double's, another origin.
  const probe = {
    path: FRAME_PROBE_PATH,
    file: path.join(__dirname, 'fixtures', 'frame_probe.html'),
  };
  const doubleOrigin = `http://${testSettings.host}:${testSettings.port}`;
  const webOrigin = `http://${testSettings.host}:${testSettings.webPort}`;
  const double = createServiceDouble({
    host: testSettings.host,
    port: testSettings.port,
    settings: testSettings.envelope,
    quiet: true,
    pages: [probe, ...pagesLeadingTo(webOrigin + FRAME_PROBE_PATH)],
  });
  await double.listen();
  // An address of the double's probe behind such a blank is, to the browser, a path on
  // the app's own origin: the probe answers there too.
  const behindBlanks = UNTRIMMED_BLANKS.map((blank) => ({
    path: `/${blank}${doubleOrigin}${FRAME_PROBE_PATH}`,
    file: probe.file,
  }));
  const web = await serveStatic(exportDir, testSettings.webPort, testSettings.host, {
    pages: [probe, ...behindBlanks],
  });
  process.env.TAVIREL_WEB_URL = web.url;
  process.env.TAVIREL_DOUBLE_URL = doubleOrigin;
  process.env.TAVIREL_FRAME_PROBE_PATH = FRAME_PROBE_PATH;
  // @ts-ignore handed to the teardown
  globalThis.__tavirelServers = { double, web };
};
