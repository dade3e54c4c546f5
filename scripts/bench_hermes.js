// @ts-check
// The envelope round trip on a Hermes VM, for `npm run bench`: the `hermes` command
// line of the hermes-engine-cli package runs e2e/fixtures/envelope_bench_hermes.ts,
// bundled by scripts/hermes_bundle.js, and prints its batches and step times. That
// VM is older than the Hermes inside React Native and, like the phones' Hermes, has
// no JIT, so its figures stand in for a phone on the safe side.
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const testSettings = require('../service_double/test_settings');
const { median } = require('./bench_stats');
const { bundleForHermes } = require('./hermes_bundle');

const root = path.join(__dirname, '..');
const ENTRY = path.join(root, 'e2e', 'fixtures', 'envelope_bench_hermes.ts');
const BUNDLE = path.join(root, '.cache', 'hermes', 'envelope_bench.js');

/** The goals: one round trip within these milliseconds on the VM. */
const HERMES_GOALS = { map: 4, 'page of 100 rows': 16 };

/**
 * What the VM lacks that the phones' Hermes has, or that the timing needs: the
 * number of rounds, a release build's __DEV__, a millisecond clock, a silent
 * console and a TextEncoder (plain JavaScript here, where the phones' is native).
 * @param {number} rounds
 */
function prelude(rounds) {
  const env = { BENCH_ROUNDS: String(rounds) };
  return `var process = { env: ${JSON.stringify(env)} };
var __DEV__ = false;
var performance = { now: function () { return Date.now(); } };
var console = { log: print, info: print, warn: print, error: print, debug: function () {} };
function TextEncoder() {}
TextEncoder.prototype.encode = function (text) {
  var bytes = new Uint8Array(text.length * 3), n = 0;
  for (var i = 0; i < text.length; i++) {
    var c = text.charCodeAt(i);
    if (c < 0x80) { bytes[n++] = c; continue; }
    if (c >= 0xd800 && c < 0xe000) {
      var d = c < 0xdc00 && i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (d >= 0xdc00 && d < 0xe000) { c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00); i++; }
      else c = 0xfffd;
    }
    if (c < 0x800) { bytes[n++] = 0xc0 | (c >> 6); bytes[n++] = 0x80 | (c & 63); }
    else if (c < 0x10000) {
      bytes[n++] = 0xe0 | (c >> 12); bytes[n++] = 0x80 | ((c >> 6) & 63); bytes[n++] = 0x80 | (c & 63);
    } else {
      bytes[n++] = 0xf0 | (c >> 18); bytes[n++] = 0x80 | ((c >> 12) & 63);
      bytes[n++] = 0x80 | ((c >> 6) & 63); bytes[n++] = 0x80 | (c & 63);
    }
  }
  return bytes.slice(0, n);
};`;
}

/** The `hermes` binary of hermes-engine-cli for this machine, or undefined. */
function hermesBinary() {
  if (process.platform !== 'linux' || process.arch !== 'x64') return undefined;
  const dir = path.dirname(require.resolve('hermes-engine-cli/package.json'));
  const binary = path.join(dir, 'linux64-bin', 'hermes');
  return fs.existsSync(binary) ? binary : undefined;
}

/**
 * @param {{rounds: number}} options
 * @returns {{version: string, results: import('../e2e/fixtures/envelope_bench_hermes').HermesEnvelopeResult[]} | undefined}
 *   undefined where the package has no binary for this machine
 */
function measureEnvelopeOnHermes({ rounds }) {
  const binary = hermesBinary();
  if (!binary) return undefined;
  // The build inlines the app's settings from the environment, as a release build does.
  Object.assign(process.env, testSettings.appEnvironment());
  fs.mkdirSync(path.dirname(BUNDLE), { recursive: true });
  fs.writeFileSync(BUNDLE, bundleForHermes({ entry: ENTRY, prelude: prelude(rounds) }));
  // -O: the optimising compile a release build's bytecode gets.
  const run = spawnSync(binary, ['-O', '-w', BUNDLE], { encoding: 'utf8', maxBuffer: 1 << 24 });
  if (run.status !== 0) {
    throw new Error(
      `hermes failed (${run.error?.message ?? `exit ${run.status}`}):\n${run.stderr}`,
    );
  }
  const lines = run.stdout.trim().split('\n');
  const version = require('hermes-engine-cli/package.json').version;
  return { version, results: JSON.parse(lines[lines.length - 1]) };
}

const STEP_NAMES = {
  jsonWrite: 'JSON write',
  utf8Encode: 'UTF-8 encode (the stand-in TextEncoder)',
  utf8Decode: 'UTF-8 strict decode',
  cipher: 'cipher (encipher + decipher)',
  base64: 'Base64 (write + read)',
  signAndEnvelope: 'sign and envelope JSON',
  jsonRead: 'JSON read (and the record)',
};

/**
 * Prints the VM's figures, each round trip with its ratio to crypto-js and its goal;
 * gives whether every goal is met.
 * @param {ReturnType<typeof measureEnvelopeOnHermes>} measured
 */
function reportHermes(measured) {
  if (!measured) {
    console.log('Hermes VM: hermes-engine-cli has no binary for this machine; not measured');
    return true;
  }
  let allMet = true;
  for (const result of measured.results) {
    const { times } = result;
    const goal = HERMES_GOALS[/** @type {keyof typeof HERMES_GOALS} */ (result.name)];
    const title = `Hermes VM ${measured.version}, ${result.name} (${(result.bytes / 1000).toFixed(1)} KB)`;
    const perRoundTrip = (/** @type {number} */ ms) => ms / times.roundTripsPerBatch;
    console.log(
      `${title}: ${times.ours.length} batches of ${times.roundTripsPerBatch} round trips each side; ` +
        `ours ${times.ours.map((b) => b.toFixed(0)).join(' ')} ms, ` +
        `crypto-js ${times.reference.map((b) => b.toFixed(0)).join(' ')} ms`,
    );
    const ours = perRoundTrip(median(times.ours));
    const reference = perRoundTrip(median(times.reference));
    const met = ours <= goal;
    allMet &&= met;
    console.log(
      `${title}, one round trip, median: ${ours.toFixed(2)} ms vs crypto-js ${reference.toFixed(2)} ms` +
        ` = ${(ours / reference).toFixed(2)} x (goal: at most ${goal} ms) ${met ? 'ok' : 'MISSED'}`,
    );
    const steps = Object.entries(result.steps);
    const sum = steps.reduce((total, [, ms]) => total + ms, 0);
    console.log(
      `  where it goes (each step alone, ms): ` +
        steps
          .map(
            ([name, ms]) =>
              `${STEP_NAMES[/** @type {keyof typeof STEP_NAMES} */ (name)]} ${ms.toFixed(2)} (${((100 * ms) / sum).toFixed(0)} %)`,
          )
          .join(', '),
    );
  }
  return allMet;
}

module.exports = { HERMES_GOALS, measureEnvelopeOnHermes, reportHermes };
