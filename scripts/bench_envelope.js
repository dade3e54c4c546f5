// @ts-check
// The envelope round trip, for `npm run bench`: the app's own functions against
// the same steps on Node's crypto with JSON.stringify and JSON.parse, and in
// Chromium (on the browser-test export) against crypto-js. A round trip writes the request map as
// JSON, enciphers it, writes Base64 and signs; then reads that envelope as a
// reply: checks the sign, reads Base64, deciphers, decodes strict UTF-8 and
// parses.
'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const testSettings = require('../service_double/test_settings');
const { median, printRatio } = require('./bench_stats');

const root = path.join(__dirname, '..');

/** The goals, as ratios of the medians (ours / reference). */
const GOALS = { node: 3, chromium: 0.35 };

let typeScriptLoaded = false;

/**
 * Lets Node require the app's TypeScript: Babel strips the types and turns its
 * imports into requires. The settings are the double's test values, and the
 * build is a release one, as in the web export.
 */
function loadTypeScript() {
  if (typeScriptLoaded) return;
  typeScriptLoaded = true;
  const babel = require('@babel/core');
  const options = {
    babelrc: false,
    configFile: false,
    presets: [require.resolve('@babel/preset-typescript')],
    plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
  };
  const inProject = (/** @type {string} */ file) =>
    file.startsWith(root + path.sep) && !file.includes(`${path.sep}node_modules${path.sep}`);
  for (const extension of ['.ts', '.tsx']) {
    require.extensions[extension] = (module, filename) => {
      if (!inProject(filename)) throw new Error(`not a file of the app: ${filename}`);
      const source = fs.readFileSync(filename, 'utf8');
      const compiled = babel.transformSync(source, { ...options, filename });
      if (!compiled?.code) throw new Error(`Babel gave nothing for ${filename}`);
      /** @type {{_compile: (code: string, file: string) => void}} */ (
        /** @type {unknown} */ (module)
      )._compile(compiled.code, filename);
    };
  }
  Object.assign(process.env, testSettings.appEnvironment());
  /** @type {{__DEV__?: boolean}} */ (globalThis).__DEV__ = false;
}

/**
 * The same round trip on Node's crypto, with JSON.stringify and JSON.parse.
 * @param {string} mapText
 * @param {string} time
 */
function nodeRoundTrip(mapText, time) {
  const { cipherKey, signSalt } = testSettings.envelope;
  const key = Buffer.from(cipherKey, 'utf8');
  const md5 = (/** @type {string} */ text) =>
    crypto.createHash('md5').update(text, 'utf8').digest('hex');
  const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  const map = JSON.parse(mapText);
  return () => {
    const cipher = crypto.createCipheriv('aes-256-ecb', key, null);
    const payload = JSON.stringify(map);
    const data = Buffer.concat([cipher.update(payload, 'utf8'), cipher.final()]).toString('base64');
    const body = JSON.stringify({ data, time, sign: md5(signSalt + time) });
    const reply = JSON.parse(body);
    if (md5(signSalt + reply.time) !== reply.sign) throw new Error('sign mismatch');
    const decipher = crypto.createDecipheriv('aes-256-ecb', key, null);
    const bytes = Buffer.concat([
      decipher.update(Buffer.from(reply.data, 'base64')),
      decipher.final(),
    ]);
    return JSON.parse(decoder.decode(bytes)).status;
  };
}

/**
 * @param {{rounds: number}} options `rounds`: batches of each side
 * @returns {import('../e2e/fixtures/envelope_bench').BatchTimes}
 */
function measureEnvelopeInNode({ rounds }) {
  loadTypeScript();
  /** @type {typeof import('../e2e/fixtures/envelope_bench')} */
  const bench = require('../e2e/fixtures/envelope_bench.ts');
  const map = bench.ourBenchMap();
  const ours = () => bench.ourRoundTrip(map);
  const reference = nodeRoundTrip(bench.BENCH_MAP_TEXT, bench.BENCH_TIME);
  if (ours() !== 200 || reference() !== 200) throw new Error('a round trip lost the record');
  return bench.timeSideBySide(ours, reference, rounds);
}

/**
 * @param {import('playwright-core').Page} page a page on the browser-test export
 * @param {{rounds: number}} options `rounds`: batches of each side
 * @returns {Promise<import('../e2e/fixtures/envelope_bench').BatchTimes>}
 */
async function measureEnvelopeInChromium(page, { rounds }) {
  const address = new URL(page.url());
  address.search = '?fixture=envelope_bench';
  await page.goto(address.toString());
  await page.waitForFunction(() => typeof window.tavirelEnvelopeBench === 'function');
  return page.evaluate((count) => {
    const bench = window.tavirelEnvelopeBench;
    if (!bench) throw new Error('the envelope fixture is not on the page');
    return bench({ rounds: count });
  }, rounds);
}

/**
 * Prints one side-by-side measurement and its goal; gives whether it is met.
 * @param {string} title
 * @param {string} referenceName
 * @param {import('../e2e/fixtures/envelope_bench').BatchTimes} times
 * @param {number} goal
 */
function reportEnvelope(title, referenceName, times, goal) {
  const perRoundTrip = (/** @type {number} */ ms) => (ms * 1000) / times.roundTripsPerBatch;
  console.log(
    `${title}: ${times.ours.length} batches of ${times.roundTripsPerBatch} round trips each side; ` +
      `ours ${times.ours.map((b) => b.toFixed(1)).join(' ')} ms, ` +
      `${referenceName} ${times.reference.map((b) => b.toFixed(1)).join(' ')} ms`,
  );
  return printRatio(`${title}, one round trip, median`, {
    ours: perRoundTrip(median(times.ours)),
    reference: perRoundTrip(median(times.reference)),
    referenceName,
    unit: 'µs',
    goal,
  });
}

module.exports = {
  ENVELOPE_GOALS: GOALS,
  measureEnvelopeInNode,
  measureEnvelopeInChromium,
  reportEnvelope,
};
