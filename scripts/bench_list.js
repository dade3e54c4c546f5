// @ts-check
// The pull-to-refresh list in Chromium, for `npm run bench`: builds the fixture
// export, has the double serve 50 pages of 100 rows, scrolls to the footer page
// after page and measures the time each page took and how many row views stay
// mounted once all 5,000 rows are loaded.
'use strict';

const { serveStatic } = require('./static_server');
const { createServiceDouble, parseScenarioText } = require('../service_double/server');
const testSettings = require('../service_double/test_settings');
const { median, summary } = require('./bench_stats');
const {
  accountRowsText,
  pagedScenarioText,
  pageReplyText,
} = require('../service_double/paged_scenario');

const PATH = '/mobile/center/getAccountLog';
const PAGES = 50;
const PAGE_ROWS = 100;
const MOUNTED_LIMIT = 100;
/** The last pages may take at most this times as long as the first. */
const FLAT_LIMIT = 1.5;

function scenarioText() {
  /** @type {Record<number, string>} */
  const pages = {};
  for (let page = 1; page <= PAGES; page += 1) {
    pages[page] = pageReplyText(accountRowsText(page, PAGE_ROWS));
  }
  return pagedScenarioText(PATH, pages);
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

/**
 * Loads 5,000 rows on the browser-test export in `exportDir` and gives the time of
 * each page and the row views mounted at the end and in the middle.
 * @param {import('playwright-core').Browser} browser
 * @param {{exportDir: string}} options
 */
async function measureList(browser, { exportDir }) {
  const double = createServiceDouble({
    host: testSettings.host,
    port: testSettings.port,
    settings: testSettings.envelope,
    scenarios: parseScenarioText(scenarioText()),
    quiet: true,
  });
  await double.listen();
  const web = await serveStatic(exportDir, testSettings.webPort);
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
  });
  try {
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
    return { rows: PAGES * PAGE_ROWS, pages: PAGES, requests, times, atEnd, inMiddle };
  } finally {
    await context.close();
    await web.close();
    await double.close();
  }
}

/**
 * Prints the list's figures; true when they meet the goals: fewer than 100 row
 * views mounted, and the last pages no slower than the first (the median of the
 * last ten within 1.5 times that of the first ten).
 * @param {Awaited<ReturnType<typeof measureList>>} figures
 */
function reportList(figures) {
  const { times, atEnd, inMiddle } = figures;
  console.log(
    `rows loaded: ${figures.rows} in ${figures.pages} pages (${figures.requests} requests)`,
  );
  console.log(
    `time per page (scroll to the footer until the rows show, pages 2-${figures.pages}):`,
  );
  console.log(`  ${summary(times)}`);
  console.log(`  each: ${times.join(' ')}`);
  const first = median(times.slice(0, 10));
  const last = median(times.slice(-10));
  const flat = last <= first * FLAT_LIMIT;
  console.log(
    `  first ten pages ${first.toFixed(0)} ms, last ten ${last.toFixed(0)} ms: ` +
      `${(last / first).toFixed(2)} x (goal: at most ${FLAT_LIMIT} x) ${flat ? 'ok' : 'MISSED'}`,
  );
  const mounted = Math.max(atEnd, inMiddle) < MOUNTED_LIMIT;
  console.log(
    `mounted row views: ${atEnd} at the end, ${inMiddle} in the middle ` +
      `(goal: fewer than ${MOUNTED_LIMIT}) ${mounted ? 'ok' : 'MISSED'}`,
  );
  return flat && mounted;
}

module.exports = { measureList, reportList };
