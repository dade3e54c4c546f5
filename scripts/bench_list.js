// @ts-check
// Benchmark of the pull-to-refresh list in Chromium (not a test): builds the
// fixture export, has the double serve 50 pages of 100 rows, scrolls to the footer
// page after page and prints the time each page took and how many row views stay
// mounted once all 5,000 rows are loaded.
'use strict';

const path = require('node:path');
const { buildWeb } = require('./build_web');
const { launchBenchChromium } = require('./chromium');
const { serveStatic } = require('./static_server');
const { createServiceDouble, parseScenarioText } = require('../service_double/server');
const testSettings = require('../service_double/test_settings');
const {
  accountRowsText,
  pagedScenarioText,
  pageReplyText,
} = require('../service_double/paged_scenario');

const PATH = '/mobile/center/getAccountLog';
const PAGES = 50;
const PAGE_ROWS = 100;
const MOUNTED_LIMIT = 100;

function scenarioText() {
  /** @type {Record<number, string>} */
  const pages = {};
  for (let page = 1; page <= PAGES; page += 1) {
    pages[page] = pageReplyText(accountRowsText(page, PAGE_ROWS));
  }
  return pagedScenarioText(PATH, pages);
}

/** @param {number[]} values */
function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (/** @type {number} */ share) =>
    sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
  return `mean ${mean.toFixed(1)} ms, median ${at(0.5).toFixed(1)} ms, p90 ${at(0.9).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`;
}

/** @param {import('playwright-core').Page} page */
function mountedRows(page) {
  return page.evaluate(() => document.querySelectorAll('[data-testid="list-row"]').length);
}

/** @param {import('playwright-core').Page} page @param {number} share of the scroll range */
async function scrollTo(page, share) {
  await page.evaluate((to) => {
    const scroller = document.querySelector('[data-testid="refresh-scroller"]');
    if (!scroller) throw new Error('no list on the page');
    scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * to;
  }, share);
}

/**
 * Scrolls to the footer as a member would: again while the list grows under the
 * scroll (rows measured on the way change its height), until `text` shows.
 * @param {import('playwright-core').Page} page
 * @param {string} text
 */
async function reachFooterUntil(page, text) {
  const shown = page.getByText(text);
  for (let tries = 0; tries < 100; tries += 1) {
    await scrollTo(page, 1);
    if (await shown.isVisible()) return;
    await page.waitForTimeout(50);
    if (await shown.isVisible()) return;
  }
  throw new Error(`"${text}" never showed`);
}

/** Lets the list finish drawing after a scroll. */
async function settle(/** @type {import('playwright-core').Page} */ page) {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.waitForTimeout(300);
}

async function run() {
  const root = path.join(__dirname, '..');
  const exportDir = path.join(root, '.cache', 'web-bench');
  if (!process.argv.includes('--no-build')) {
    console.log('building the fixture export ...');
    buildWeb(exportDir, { fixtures: true });
  }
  const double = createServiceDouble({
    host: testSettings.host,
    port: testSettings.port,
    settings: testSettings.envelope,
    scenarios: parseScenarioText(scenarioText()),
    quiet: true,
  });
  await double.listen();
  const web = await serveStatic(exportDir, testSettings.webPort);
  const browser = await launchBenchChromium();
  let failed = false;
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    page.setDefaultTimeout(20000);
    await page.goto(`${web.url}/?fixture=refresh_list`);
    await page.getByText(`已加载 ${PAGE_ROWS} 行`).waitFor();

    /** @type {number[]} */
    const times = [];
    for (let loaded = 2; loaded <= PAGES; loaded += 1) {
      const started = Date.now();
      await reachFooterUntil(page, `已加载 ${loaded * PAGE_ROWS} 行`);
      times.push(Date.now() - started);
    }
    await reachFooterUntil(page, '无更多数据');
    await settle(page);
    const atEnd = await mountedRows(page);
    await scrollTo(page, 0.5);
    await settle(page);
    const inMiddle = await mountedRows(page);

    const requests = double.log.filter((entry) => entry.path === PATH).length;
    console.log(`\nrows loaded: ${PAGES * PAGE_ROWS} in ${PAGES} pages (${requests} requests)`);
    console.log(`time per page (scroll to the footer until the rows show, pages 2-${PAGES}):`);
    console.log(`  ${summary(times)}`);
    console.log(`  each: ${times.join(' ')}`);
    console.log(`mounted row views: ${atEnd} at the end, ${inMiddle} in the middle`);
    failed = Math.max(atEnd, inMiddle) >= MOUNTED_LIMIT;
    console.log(
      failed
        ? `FAIL: ${MOUNTED_LIMIT} or more row views mounted`
        : `ok: fewer than ${MOUNTED_LIMIT} row views mounted`,
    );
  } finally {
    await browser.close();
    await web.close();
    await double.close();
  }
  process.exit(failed ? 1 : 0);
}

run().catch((error) => {
  console.error(error);
  process.exit(1);
});
