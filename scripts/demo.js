// @ts-check
// Builds the web app and serves it against the service double seeded with sample data.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { buildWeb } = require('./build_web');
const { serveStatic } = require('./static_server');
const { createServiceDouble, parseScenarioText } = require('../service_double/server');
const testSettings = require('../service_double/test_settings');

async function run() {
  const out = path.join(__dirname, '..', '.cache', 'web-demo');
  buildWeb(out);
  const scenarioFile = path.join(__dirname, '..', 'service_double', 'scenarios', 'demo.json');
  const double = createServiceDouble({
    host: testSettings.host,
    port: testSettings.port,
    settings: testSettings.envelope,
    scenarios: parseScenarioText(fs.readFileSync(scenarioFile, 'utf8')),
  });
  const service = await double.listen();
  const web = await serveStatic(out, testSettings.webPort);
  console.log(`\nService double: ${service.url}`);
  console.log(`Open the app:   ${web.url}/  (Ctrl+C stops both)\n`);
}

run().catch((error) => {
  console.error(error);
  process.exit(1);
});
