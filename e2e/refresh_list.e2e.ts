/*
 * Checks a pull-to-refresh list on a fixture page, by mouse and by touch, while the service double
 * serves two pages of eight rows. A test drags the list, follows the texts of the header and
 * footer through pulling, releasing, loading and done, and then compares the page numbers
 * requested so far. Replies are slowed where a loading state has to be seen before it passes. The
 * header's height in sight is measured from element positions, since the drag moves the rows
 * gradually.
 */
import type { Page } from 'playwright-core';

import {
  accountRowsText,
  pagedScenarioText,
  pageReplyText,
} from '../service_double/paged_scenario';
import { ACCOUNT_LOG_PATH } from '../src/usercenter/my_cash/my_cash_requests';
import { screenshot, serviceDouble, setUpAppSession } from './harness';

const PATH = ACCOUNT_LOG_PATH;
// Long enough to read the texts of a running request.
const SLOW = { delayMs: 1200 };

const app = setUpAppSession();

// Page 1 and page 2 have rows; a request for page 3 finds none, which is how the list reaches its
// end.
beforeEach(async () => {
  await serviceDouble.scenario(
    pagedScenarioText(PATH, {
      1: pageReplyText(accountRowsText(1, 8)),
      2: pageReplyText(accountRowsText(2, 8)),
    }),
  );
});

async function sentPages(): Promise<unknown[]> {
  // The log is not filtered by path, so a request without a page number would show up as undefined
  // and fail the comparison.
  return (await serviceDouble.log()).map((entry) => entry.params?.cur_page);
}

const header = (page: Page) => page.getByTestId('refresh-header');
const footer = (page: Page) => page.getByTestId('refresh-footer');

/** How much of the header shows above the rows, in CSS pixels. */
async function headerShown(page: Page): Promise<number> {
  const box = await header(page).boundingBox();
  const list = await page.getByTestId('refresh-clip').boundingBox();
  if (!box || !list) throw new Error('the list is not on the page');
  // The header's lower edge is measured against the top of the list: an edge 40 pixels below that
  // top gives 40, and a header wholly above it gives 0 instead of a negative number.
  return Math.max(0, box.y + box.height - list.y);
}

/** Waits until the rows have slid back to their place after a drag. */
async function rowsAtRest(page: Page): Promise<void> {
  // This function runs inside the page and cannot use the locators out here, so it finds the rows
  // by selector.
  await page.waitForFunction(() => {
    const rows = document.querySelector('[data-testid="refresh-clip"]')?.firstElementChild;
    if (!rows) return false;
    const shift = getComputedStyle(rows).transform;
    // A computed transform reads as none or as a matrix; the identity matrix means the rows are
    // not shifted.
    return shift === 'none' || shift === 'matrix(1, 0, 0, 1, 0, 0)';
  });
}

/** Waits until the header shows between `least` and `most` pixels. */
async function headerSettles(page: Page, least: number, most: number): Promise<void> {
  // The limits are handed over as an argument because the function is sent to the browser and does
  // not see the variables around it. The height is not cut off at 0 here, so a lower limit of -1
  // allows for a header resting slightly above the edge.
  await page.waitForFunction(
    ([low, high]) => {
      const bar = document.querySelector('[data-testid="refresh-header"]');
      const clip = document.querySelector('[data-testid="refresh-clip"]');
      if (!bar || !clip) return false;
      const shown = bar.getBoundingClientRect().bottom - clip.getBoundingClientRect().top;
      return shown >= low && shown <= high;
    },
    [least, most],
  );
}

describe('the pull-to-refresh list, by mouse', () => {
  it('refreshes from a pull down and loads pages from pulls up, its texts following', async () => {
    const page = await app.open('?fixture=refresh_list');
    await page.getByText('记录 1-8').waitFor();
    await footer(page).getByText('上拉加载更多').waitFor();
    expect(await headerShown(page)).toBe(0);
    await screenshot(page, 'refresh-footer-idle');

    // The delay is set again before the next load below, so that its loading text can be seen as
    // well.
    await serviceDouble.script(PATH, SLOW);
    await page.mouse.move(187, 300);
    await page.mouse.down();
    // The rows move at about half the pointer's pace: 80 pixels show about 40 of the header's 60,
    // too few to refresh on release.
    await page.mouse.move(187, 380, { steps: 8 });
    await header(page).getByText('下拉刷新').waitFor();
    expect(await headerShown(page)).toBeGreaterThan(20);
    await screenshot(page, 'refresh-header-pulled');
    // Now 160 pixels from the start, the pull shows about 80, which is past the header's full
    // height.
    await page.mouse.move(187, 460, { steps: 8 });
    await header(page).getByText('释放刷新').waitFor();
    await screenshot(page, 'refresh-header-release');
    await page.mouse.up();
    await header(page).getByText('加载中...').waitFor();
    // While the request runs the header rests at its full 60 pixels, give or take one.
    await headerSettles(page, 59, 61);
    await screenshot(page, 'refresh-header-refreshing');
    await header(page).getByText('刷新完成').waitFor();
    await screenshot(page, 'refresh-header-completed');
    await header(page).getByText('下拉刷新').waitFor();
    await headerSettles(page, -1, 0.5);
    // One request from opening the list and one from the refresh, both for page 1.
    expect(await sentPages()).toEqual([1, 1]);

    await serviceDouble.script(PATH, SLOW);
    await page.mouse.move(187, 600);
    await page.mouse.down();
    await page.mouse.move(187, 500, { steps: 8 });
    // The button is still held down: loading starts during the pull up, not at its release.
    await footer(page).getByText('加载中...').waitFor();
    await screenshot(page, 'refresh-footer-loading');
    await page.mouse.up();
    await page.getByText('记录 2-1').waitFor();
    // The second page is added to the first, 8 and 8 rows, and does not replace it.
    await page.getByText('已加载 16 行').waitFor();
    await footer(page).getByText('上拉加载更多').waitFor();
    expect(await sentPages()).toEqual([1, 1, 2]);

    // Sixteen rows outgrow the screen: dragging up scrolls them to the footer,
    // which asks for page 3, and it has no rows.
    await page.mouse.move(187, 700);
    await page.mouse.down();
    await page.mouse.move(187, 150, { steps: 20 });
    await page.mouse.up();
    await footer(page).getByText('无更多数据').waitFor();
    // The footer's text can change while the rows are still sliding back, so the picture waits for
    // them.
    await rowsAtRest(page);
    await screenshot(page, 'refresh-footer-no-more');
    expect(await sentPages()).toEqual([1, 1, 2, 3]);
    // The empty page 3 leaves the loaded rows in place.
    await page.getByText('记录 2-8').waitFor();
  });
});

describe('the pull-to-refresh list, by touch', () => {
  it('pulls in layout units on a wider window, whose root is scaled up', async () => {
    const page = await app.open('?fixture=refresh_list', { width: 750, height: 1624 });
    await page.getByText('记录 1-8').waitFor();
    // Playwright's mouse gives no touch drag, so the events go to the browser through a DevTools
    // session, which needs Chromium.
    const touch = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: 375, y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(500) });
    for (let y = 520; y <= 700; y += 20) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    }
    // 200 CSS pixels are 100 layout units here, which pull the header about 50 of
    // its 60 (the touch slop aside); it shows twice as many CSS pixels.
    await headerSettles(page, 80, 102);
    expect(await header(page).textContent()).toBe('下拉刷新');
    // The finger ends 300 CSS pixels from its start, which is 150 layout units and a pull of about
    // 75, more than the header's 60.
    for (let y = 720; y <= 800; y += 20) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    }
    await header(page).getByText('释放刷新').waitFor();
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await header(page).getByText('刷新完成').waitFor();
    expect(await sentPages()).toEqual([1, 1]);
  });
});
