// @ts-check
// Builds the web app and serves it against the service double seeded with sample
// data. The double remembers what the member changes until it stops, and the page
// carries a stand-in for the phone's native side (scripts/demo_native_side.js).
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { buildWeb } = require('./build_web');
const { serveStatic } = require('./static_server');
const { createServiceDouble, parseScenarioText } = require('../service_double/server');
const testSettings = require('../service_double/test_settings');

/**
 * The service double on the scripts' port, seeded with the demo's sample data.
 * @param {{demoState?: boolean, quiet?: boolean}} options `demoState`: keep the
 *   member's changes while it runs
 */
function createDemoDouble(options) {
  const scenarioFile = path.join(__dirname, '..', 'service_double', 'scenarios', 'demo.json');
  return createServiceDouble({
    host: testSettings.host,
    port: testSettings.port,
    settings: testSettings.envelope,
    scenarios: parseScenarioText(fs.readFileSync(scenarioFile, 'utf8')),
    ...options,
  });
}

async function run() {
  const out = path.join(__dirname, '..', '.cache', 'web-demo');
  console.log('Building the web app…');
  buildWeb(out, { quiet: true });
  const double = createDemoDouble({ demoState: true });
  const service = await double.listen();
  const web = await serveStatic(out, testSettings.webPort, testSettings.host, {
    pageScripts: [
      {
        path: '/__demo/native_side.js',
        file: path.join(__dirname, 'demo_native_side.js'),
        data: { 'double-url': service.url },
      },
    ],
  });
  console.log(`Service double: ${service.url} (it keeps the member's changes until it stops)`);
  console.log('Payments and WeChat login ask in a panel on the page. Ctrl+C stops both.');
  console.log('Open the app:');
  console.log(`${web.url}/`);
}

module.exports = { createDemoDouble };

if (require.main === module) {
  run().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
