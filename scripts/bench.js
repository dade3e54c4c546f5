// @ts-check
// The project's benchmark (not part of the tests): start-up and bundle size beside a
// blank Expo app, the envelope beside crypto-js and node:crypto, and the paged list.
// Each figure is printed with its ratio and goal; the exit status is 1 when a goal
// is missed.
//
//   npm run bench [-- --only=startup,envelope,list] [--runs=N] [--no-build]
'use strict';

const path = require('node:path');
const { launchBenchChromium } = require('./chromium');
const { printRatio } = require('./bench_stats');
const { measureStartup } = require('./bench_startup');
const { measureList, reportList } = require('./bench_list');
const {
  ENVELOPE_GOALS,
  measureEnvelopeInChromium,
  measureEnvelopeInNode,
  reportEnvelope,
} = require('./bench_envelope');
const { measureEnvelopeOnHermes, reportHermes } = require('./bench_hermes');
const { buildWeb } = require('./build_web');
const { serveStatic } = require('./static_server');
const testSettings = require('../service_double/test_settings');

/**
 * Serves both as the default for `--only` and as the list its names are checked against; a new
 * section also needs its own branch in run().
 */
const SECTIONS = ['startup', 'envelope', 'list'];
/** The browser-test export, which carries the envelope and list fixtures. */
const FIXTURE_EXPORT = path.join(__dirname, '..', '.cache', 'web-bench');

/**
 * Reads and checks the command line before run() launches a browser, so a bad option fails at
 * once.
 */
function options() {
  // The 3 added to the name's length covers the two dashes and the equals sign: for `--runs=9` the
  // slice starts at 7 and leaves "9". Without the equals sign nothing matches and the default
  // applies.
  const argument = (/** @type {string} */ name) =>
    process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
  // The order of the names has no effect, since run() tests for each section in its own fixed
  // order.
  const only = argument('only')?.split(',') ?? SECTIONS;
  for (const name of only) {
    // Without this check a misspelt name would run no section, and an empty list of results counts
    // as every goal met.
    if (!SECTIONS.includes(name)) throw new Error(`unknown section "${name}"`);
  }
  // An empty value becomes 0 and a word becomes NaN; the check below refuses both.
  const runs = Number(argument('runs') ?? 7);
  if (!Number.isInteger(runs) || runs < 5)
    throw new Error('--runs must be a whole number of 5 or more');
  return { only, runs, build: !process.argv.includes('--no-build') };
}

/** @param {number} bytes */
const kb = (bytes) => bytes / 1024;

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{runs: number, build: boolean}} settings
 */
async function startup(browser, settings) {
  const [app, blank] = await measureStartup(browser, settings);
  console.log('\n== Start-up beside a blank Expo app (375 x 812, cold, fresh context each load)');
  for (const subject of [app, blank]) {
    console.log(
      `${subject.name}: JavaScript loaded at start ${subject.startFiles} file(s), ` +
        `${kb(subject.startRaw).toFixed(0)} KB (${kb(subject.startGzip).toFixed(0)} KB gzipped); ` +
        `whole export ${subject.allFiles} file(s), ${kb(subject.allRaw).toFixed(0)} KB ` +
        `(${kb(subject.allGzip).toFixed(0)} KB gzipped)`,
    );
    console.log(
      `  first content (ms): ${subject.samples.fast.map((t) => t.toFixed(0)).join(' ')}; ` +
        `CPU slowed 4 x: ${subject.samples.slow.map((t) => t.toFixed(0)).join(' ')}`,
    );
  }
  // The array is built in full before every() looks at it, so a missed goal doesn't keep the later
  // ratios from being printed.
  const met = [
    printRatio('JavaScript loaded at start, gzipped', {
      ours: kb(app.startGzip),
      reference: kb(blank.startGzip),
      referenceName: 'blank',
      unit: 'KB',
      goal: 2.5,
      digits: 0,
    }),
    printRatio(`first content, median of ${settings.runs}`, {
      ours: app.firstContent,
      reference: blank.firstContent,
      referenceName: 'blank',
      unit: 'ms',
      goal: 2,
      digits: 0,
    }),
    printRatio(`first content with the CPU slowed 4 x, median of ${settings.runs}`, {
      ours: app.firstContentSlow,
      reference: blank.firstContentSlow,
      referenceName: 'blank',
      unit: 'ms',
      goal: 2,
      digits: 0,
    }),
  ];
  return met.every(Boolean);
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{runs: number}} settings
 */
async function envelope(browser, settings) {
  console.log('\n== The envelope round trip of a 2.7 KB map');
  // At least 9 rounds: the default of 7 runs gives 9, while `--runs=12` gives 12.
  const rounds = Math.max(settings.runs, 9);
  // This measurement is synchronous, so it has ended before the server and the page exist to
  // compete with it.
  const inNode = reportEnvelope(
    'Node',
    'node:crypto',
    measureEnvelopeInNode({ rounds }),
    ENVELOPE_GOALS.node,
  );
  const web = await serveStatic(FIXTURE_EXPORT, testSettings.webPort);
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${web.url}/`);
    const times = await measureEnvelopeInChromium(page, { rounds });
    const inChromium = reportEnvelope('Chromium', 'crypto-js', times, ENVELOPE_GOALS.chromium);
    console.log('\n== The envelope round trip on a Hermes VM, the 2.7 KB map and a 30 KB page');
    // Where there is no Hermes binary for the machine, reportHermes gives true, so the missing
    // figure doesn't fail the section.
    const onHermes = reportHermes(measureEnvelopeOnHermes({ rounds }));
    return inChromium && inNode && onHermes;
  } finally {
    await context.close();
    await web.close();
  }
}

/** @param {import('playwright-core').Browser} browser */
async function list(browser) {
  const figures = await measureList(browser, { exportDir: FIXTURE_EXPORT });
  console.log('\n== The paged list (5,000 rows in pages of 100)');
  return reportList(figures);
}

async function run() {
  const settings = options();
  const browser = await launchBenchChromium();
  /** @type {boolean[]} */
  const met = [];
  try {
    if (settings.only.includes('startup')) met.push(await startup(browser, settings));
    // Only these two sections read the fixture export, so `--only=startup` skips this build. With
    // `--no-build` they use what is already in that folder.
    const usesFixtures = settings.only.includes('envelope') || settings.only.includes('list');
    if (usesFixtures && settings.build) {
      console.log('building the browser-test export ...');
      buildWeb(FIXTURE_EXPORT, { fixtures: true, quiet: true });
    }
    if (settings.only.includes('envelope')) met.push(await envelope(browser, settings));
    if (settings.only.includes('list')) met.push(await list(browser));
  } finally {
    // Must come before the process.exit() below, which ends the process without waiting for
    // asynchronous work.
    await browser.close();
  }
  const allMet = met.every(Boolean);
  console.log(allMet ? '\nevery goal met' : '\nsome goals MISSED');
  process.exit(allMet ? 0 : 1);
}

// A thrown error exits with 1 just as a missed goal does; the printed error tells the two apart.
run().catch((error) => {
  console.error(error);
  process.exit(1);
});
