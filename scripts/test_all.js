// @ts-check
// The whole test run: type-check, lint, format check, Jest (the app's tests as on
// iOS and as on Android, and the generated native projects), the browser-test web
// export and the browser tests, and the Android and iOS bundles. Its last line
// counts Jest and browser tests together, with every failed check and bundle.
// Arguments are handed to Jest's run of the unit and screen tests
// (`npm test -- --maxWorkers=3`).
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { buildPhones } = require('./build_phones');
const { buildWeb } = require('./build_web');
const { ensureChromium } = require('./chromium');

const root = path.join(__dirname, '..');
const results = path.join(root, '.cache', 'results');
const bin = (/** @type {string} */ name) => path.join(root, 'node_modules', '.bin', name);

/** @param {string} title @param {string} command @param {string[]} args */
function step(title, command, args) {
  console.log(`\n== ${title}`);
  const run = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  return run.status === 0;
}

/** @param {string} file */
function counts(file) {
  if (!fs.existsSync(file)) return { passed: 0, failed: 1 };
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  // A suite that fails to run counts as one failure, so it cannot pass unseen.
  const brokenSuites = report.numRuntimeErrorTestSuites ?? 0;
  return { passed: report.numPassedTests, failed: report.numFailedTests + brokenSuites };
}

async function run() {
  fs.rmSync(results, { recursive: true, force: true });
  fs.mkdirSync(results, { recursive: true });

  const checks = [
    step('type-check', bin('tsc'), ['-p', '.']),
    step('lint', bin('eslint'), ['.']),
    step('format', bin('prettier'), ['--check', '.']),
  ];

  const unitFile = path.join(results, 'unit.json');
  step('unit and screen tests, native projects', bin('jest'), [
    '--json',
    `--outputFile=${unitFile}`,
    ...process.argv.slice(2),
  ]);

  const e2eFile = path.join(results, 'e2e.json');
  console.log('\n== web export for the browser tests');
  let exported = true;
  try {
    buildWeb(path.join(root, '.cache', 'web-e2e'), { fixtures: true, quiet: true });
  } catch {
    exported = false;
  }
  if (exported) {
    process.env.CHROMIUM_PATH = ensureChromium();
    step('browser tests', bin('jest'), [
      '-c',
      'e2e/jest.config.js',
      '--json',
      `--outputFile=${e2eFile}`,
    ]);
  }

  console.log('\n== Android and iOS bundles');
  const phonesFailed = (await buildPhones(path.join(root, '.cache', 'phones'))).length;

  const unit = counts(unitFile);
  const e2e = exported ? counts(e2eFile) : { passed: 0, failed: 1 };
  const passed = unit.passed + e2e.passed;
  const failed = unit.failed + e2e.failed;
  const staticFailed = checks.filter((ok) => !ok).length;
  if (staticFailed > 0)
    console.log(`\n${staticFailed} static check(s) failed (type-check, lint or format).`);
  if (phonesFailed > 0) console.log(`\n${phonesFailed} phone bundle(s) did not build.`);
  const checksFailed = staticFailed + phonesFailed;
  console.log(
    `\nJest: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed`,
  );
  console.log(`${passed} passed, ${failed + checksFailed} failed`);
  process.exit(failed + checksFailed === 0 && passed > 0 ? 0 : 1);
}

void run();
