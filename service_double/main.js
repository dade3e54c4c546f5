#!/usr/bin/env node
// @ts-check
// Runs the service double on its fixed loopback port with a scenario file.
'use strict';

/**
 * Loads one scenario file, starts the server on the shared test settings and prints its address;
 * the listening socket then keeps the process running.
 */
const fs = require('node:fs');
const path = require('node:path');
const { createServiceDouble, parseScenarioText } = require('./server');
const testSettings = require('./test_settings');

async function run() {
  const file = process.argv[2] ?? path.join(__dirname, 'scenarios', 'demo.json');
  const double = createServiceDouble({
    host: testSettings.host,
    port: testSettings.port,
    settings: testSettings.envelope,
    scenarios: parseScenarioText(fs.readFileSync(file, 'utf8')),
  });
  const { url } = await double.listen();
  console.log(`service double on ${url} with ${path.basename(file)}`);
}

// An unreadable file, a malformed scenario or a taken port ends here with exit status 1.
run().catch((error) => {
  console.error(error);
  process.exit(1);
});
