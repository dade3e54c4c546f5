import type { CDPSession, Page } from 'playwright-core';

import { BANNER_PATH } from '../src/main/shop/shop_requests';
import { screenshot, serviceDouble, setUpAppSession } from './harness';
import { closeRegisterTips, loadDemoScenario, openLoggedIn, switchTab } from './steps';

const app = setUpAppSession();

beforeEach(() => loadDemoScenario());

const GOODS = ['VIP升级礼包（一年）', '云南古树红茶 250g', '坚果每日装 30包', '新人保温杯'];

async function openShop(): Promise<Page> {
  const page = await app.open('', { deviceScaleFactor: 2 });
  await closeRegisterTips(page);
  await switchTab(page, '商城');
  await page.getByText(GOODS[3], { exact: true }).waitFor();
  return page;
}

function card(page: Page, name: string) {
  return page.getByRole('button').filter({ hasText: name });
}

async function box(page: Page, name: string) {
  const found = await card(page, name).boundingBox();
  if (!found) throw new Error(`no card "${name}"`);
  return found;
}

/**
 * A finger drawn slowly up the touch screen from y0 to y1, in steps of 10 pixels,
 * held still at the end so that the page does not fly on.
 */
async function swipeUp(page: Page, touch: CDPSession, x: number, y0: number, y1: number) {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let y = y0 - 10; y >= y1; y -= 10) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await page.waitForTimeout(300);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The shop page's scroll position and its largest, once the page has come to rest. */
async function scrollAtRest(page: Page) {
  const read = () =>
    page.getByTestId('shop-page').evaluate((el) => ({
      top: Math.round(el.scrollTop),
      max: el.scrollHeight - el.clientHeight,
    }));
  let last = await read();
  for (;;) {
    await page.waitForTimeout(150);
    const now = await read();
    if (now.top === last.top) return now;
    last = now;
  }
}

/** Whether the last row of hot goods lies wholly in sight, above the tab bar. */
async function lastRowInSight(page: Page) {
  const shop = await page.getByTestId('shop-page').boundingBox();
  const last = await box(page, GOODS[3]);
  return shop !== null && last.y >= shop.y && last.y + last.height <= shop.y + shop.height;
}

describe('the shop tab in a browser, by touch', () => {
  it.each([
    ['the hot goods', 650],
    ['the carousel', 190],
  ])('scrolls to its last row with a swipe up from %s', async (_, startY) => {
    const page = await openShop();
    const touch = await page.context().newCDPSession(page);
    expect(await lastRowInSight(page)).toBe(false);
    // Farther than the page can scroll (216 pixels): the drag ends it at its last row.
    await swipeUp(page, touch, 187, startY, startY - 260);
    const rest = await scrollAtRest(page);
    expect(rest.top).toBe(rest.max);
    expect(await lastRowInSight(page)).toBe(true);
    await screenshot(page, `shop-scrolled-from-${startY === 190 ? 'carousel' : 'goods'}`);
  });

  it('lays the hot goods out 4 units apart both ways, each card filling its cell', async () => {
    const page = await openShop();
    const [first, second, third] = await Promise.all(GOODS.slice(0, 3).map((n) => box(page, n)));
    expect(second.x - (first.x + first.width)).toBeCloseTo(4, 0);
    expect(third.y - (first.y + first.height)).toBeCloseTo(4, 0);
    // Two cells of 180 wide to 265 high share the page's 375 units, 10 in from each side.
    expect(first.x).toBeCloseTo(10, 0);
    expect(first.width).toBeCloseTo(175.5, 0);
    expect(first.width / first.height).toBeCloseTo(180 / 265, 2);
    await screenshot(page, 'shop-grid');
  });

  it('sets the labels of each entry row on one line', async () => {
    const page = await openShop();
    for (const row of [
      ['VIP升级', 'VIP商城', 'VIP礼品'],
      ['新人礼品', 'Tavirel', 'Kovela兑换'],
    ]) {
      const boxes = await Promise.all(
        row.map((label) =>
          page.getByTestId('shop-page').getByText(label, { exact: true }).boundingBox(),
        ),
      );
      const lines = boxes.map((b) => [Math.round(b?.y ?? -1), Math.round(b?.height ?? -1)]);
      expect(lines).toEqual([lines[0], lines[0], lines[0]]);
    }
  });
});

/** A service text of `levels` nested blocks with one line at the bottom. */
function deepText(levels: number): string {
  return `${'<div>'.repeat(levels)}<p>最深处的一行</p>${'</div>'.repeat(levels)}`;
}

describe('a deep service text of a shop banner, in a browser', () => {
  it.each([2500, 10000])(
    'shows %i nested blocks as the first screen pushed after the start',
    async (levels) => {
      await serviceDouble.scenario(
        JSON.stringify({
          [BANNER_PATH]: {
            status: 200,
            description: '',
            data: {
              banner_list: [
                {
                  id: 9,
                  title: '深层说明',
                  data_type: '1',
                  jump_type: '2',
                  jumptxt: deepText(levels),
                },
              ],
            },
          },
        }),
      );
      // Logged in, the home tab's fruit bob beside the shop.
      const page = await openLoggedIn(app);
      await page.getByLabel('0.12345', { exact: true }).waitFor();
      await switchTab(page, '商城');
      await page.getByText(GOODS[3], { exact: true }).waitFor();
      // From the tap on, the page runs at about a phone's speed.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.getByTestId('banner-page').first().click();

      const html = page.frameLocator('iframe[title="content"]');
      await html.getByText('最深处的一行', { exact: true }).waitFor({ timeout: 10_000 });
      await screenshot(page, `shop-banner-deep-${levels}`);
      // The app still answers: the back control leads to the shop again.
      await page.getByTestId('app-bar-back').last().click();
      await page.locator('iframe[title="content"]').waitFor({ state: 'detached' });
      await page.getByText(GOODS[3], { exact: true }).click();
      await page.getByText('立即购买', { exact: true }).waitFor();
    },
  );
});
