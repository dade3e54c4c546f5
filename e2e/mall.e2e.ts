/*
 * Takes a member from the shop tab through the goods list, the goods detail and its purchase sheet
 * to the order confirmation, then tests the ways out and the refusals. The sheet is a layer of its
 * own: back and a downward drag close it before the screen beneath is left. A sold-out item and a
 * missing login both keep it from opening. The last test blocks the script that holds the pushed
 * screens and checks that a later tap can still load it.
 */
import type { Page } from 'playwright-core';

import { GOODS_INFO_PATH, GOODS_LIST_PATH } from '../src/mall/mall_requests';
import { screenshot, setUpAppSession } from './harness';
import {
  closeRegisterTips,
  loadDemoScenario,
  openLoggedIn,
  sentParams,
  switchTab,
  tapText,
} from './steps';

const app = setUpAppSession();

beforeEach(() => loadDemoScenario());

const sheet = (page: Page) => page.getByTestId('purchase-sheet');

/** Waits until the sheet has slid in all the way, its bottom on the window's. */
const sheetSlidIn = (page: Page) =>
  page.waitForFunction(() => {
    // The comparison allows less than 1 pixel, since an animated position need not end on a whole
    // number. The sheet is in the document before it has come to rest, so its presence alone is
    // not enough.
    const shown = document.querySelector('[data-testid="purchase-sheet"]');
    return shown !== null && Math.abs(shown.getBoundingClientRect().bottom - innerHeight) < 1;
  });

/** The number the sheet's stepper shows. */
const stepperValue = (page: Page) => sheet(page).getByText(/^\d+$/).textContent();

/** From the shop tab of a logged-in start into the goods detail of "东北五常大米 5kg". */
async function openRiceDetail(page: Page) {
  await switchTab(page, '商城');
  await tapText(page, 'VIP商城');
  await page.getByText('东北五常大米 5kg', { exact: true }).waitFor();
  await tapText(page, '东北五常大米 5kg');
  await page.getByText('立即购买', { exact: true }).waitFor();
}

describe('the mall in a browser', () => {
  it('walks from a mall entry through the goods detail and its sheet to the order confirmation', async () => {
    const page = await openLoggedIn(app);
    await switchTab(page, '商城');
    await tapText(page, 'VIP商城');
    await page.getByText('宜兴紫砂壶（限量）', { exact: true }).waitFor();
    await page.getByText('活动', { exact: true }).last().waitFor();
    await screenshot(page, 'mall-list');
    // Only the start of the JSON text is matched, which fixes the type and the page and leaves the
    // rest of the parameters open.
    expect((await sentParams(GOODS_LIST_PATH))[0]).toMatch(/^\{"goods_type":2,"cur_page":1,/);

    await tapText(page, '东北五常大米 5kg');
    await page.getByText('快递:¥12.00', { exact: true }).waitFor();
    // The last match is taken because the same text may also stand in the list screen underneath.
    for (const text of ['已售:1530', '库存:500', '赠送活力值：8.0', '¥75.65']) {
      await page.getByText(text, { exact: true }).last().waitFor();
    }
    await page.frameLocator('iframe').getByText('当季新米，真空包装，5公斤装。').waitFor();
    await screenshot(page, 'goods-detail');
    // The introduction grows with its text and its picture; the page scrolls it.
    const introduction = page.frameLocator('iframe').locator('img');
    // The wheel acts where the pointer is, so the pointer is first moved over the page.
    await page.mouse.move(187, 300);
    await page.mouse.wheel(0, 600);
    await introduction.waitFor();
    // A height above 300 shows that the picture was loaded and laid out, not just present as an
    // empty element.
    expect((await introduction.boundingBox())?.height).toBeGreaterThan(300);
    await screenshot(page, 'goods-detail-introduction');
    await page.mouse.wheel(0, -600);
    expect((await sentParams(GOODS_INFO_PATH))[0]).toMatch(/^\{"goods_id":111,/);

    await tapText(page, '立即购买');
    await sheet(page).getByText('运费：¥12.0', { exact: true }).waitFor();
    expect(await stepperValue(page)).toBe('1');
    // Two steps up and one down from the starting 1 give 1 + 1 + 1 - 1 = 2, which tries both
    // buttons.
    await sheet(page).getByLabel('增加', { exact: true }).click();
    await sheet(page).getByLabel('增加', { exact: true }).click();
    await sheet(page).getByLabel('减少', { exact: true }).click();
    expect(await stepperValue(page)).toBe('2');
    await screenshot(page, 'goods-detail-sheet');

    await sheet(page).getByText('确定', { exact: true }).click();
    await page.getByText('确认订单', { exact: true }).waitFor();
    await sheet(page).waitFor({ state: 'detached' });
  });

  it('closes the sheet first on the browser back, the screen only on the second', async () => {
    const page = await openLoggedIn(app);
    await openRiceDetail(page);
    await tapText(page, '立即购买');
    await sheet(page).waitFor();

    // The first browser back may only take the sheet away; the buy button must still be there
    // afterwards.
    await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });
    await page.getByText('立即购买', { exact: true }).waitFor();

    // The back picture takes the same road: the sheet first, then the screen.
    await tapText(page, '立即购买');
    await sheet(page).waitFor();
    await page.getByLabel('返回', { exact: true }).last().click();
    await sheet(page).waitFor({ state: 'detached' });
    await page.getByText('立即购买', { exact: true }).waitFor();

    // A drag down on the sheet closes it as well.
    await tapText(page, '立即购买');
    // The drag below starts at a fixed height, so the sheet must have come to rest. During the
    // slide the press at y = 560 could land beside it.
    await sheetSlidIn(page);
    await page.mouse.move(187, 560);
    await page.mouse.down();
    // The pointer travels 220 pixels down, from 560 to 780, in ten moves.
    await page.mouse.move(187, 780, { steps: 10 });
    await page.mouse.up();
    await sheet(page).waitFor({ state: 'detached' });

    // The sheet has been opened and closed three times by now. One back must leave the detail at
    // once, so no closed sheet may have left an entry in the browser's history.
    await page.goBack();
    await page.getByText('立即购买', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('宜兴紫砂壶（限量）', { exact: true }).waitFor();
  });

  it('tells a member that a sold-out item is out of stock', async () => {
    const page = await openLoggedIn(app);
    await switchTab(page, '商城');
    await tapText(page, 'VIP商城');
    await tapText(page, '宜兴紫砂壶（限量）');
    await page.getByText('库存:0', { exact: true }).waitFor();
    await tapText(page, '立即购买');
    await page.getByText('商品库存不足', { exact: true }).waitFor();
    // Checked after the toast, when the tap has had its effect: the sheet must not have opened
    // alongside the message.
    expect(await sheet(page).count()).toBe(0);
  });

  it('sends a member who is not logged in to the login', async () => {
    const page = await app.open();
    await closeRegisterTips(page);
    await switchTab(page, '商城');
    // This item is tapped on the shop tab itself, without going through a mall list.
    await tapText(page, '云南古树红茶 250g');
    await tapText(page, '立即购买');
    // The phone field stands for the login screen, which takes the place of the sheet for a member
    // who is not logged in.
    await page.getByLabel('手机号', { exact: true }).waitFor();
    expect(await sheet(page).count()).toBe(0);
  });
});

describe('a screen whose code cannot be fetched', () => {
  it('is given up with the network toast, and opens at the next tap once the code comes', async () => {
    const page = await app.open('');
    await closeRegisterTips(page);
    // The route handler reads this variable at each request, so changing it later lets the script
    // through without a new route.
    let refuse = true;
    // Set up after the start and before the first tap on a mall entry, so that the request for the
    // pushed screens is the one refused.
    await page.route('**/pushed_screen_set-*.js', (route) =>
      refuse ? route.abort() : route.continue(),
    );
    await switchTab(page, '商城');
    await tapText(page, 'VIP商城');
    await page.getByText('网络错误或连接服务器失败', { exact: true }).waitFor();
    // The shop tab stays, with its entries.
    await page.getByText('VIP礼品', { exact: true }).waitFor();
    // 规则说明 appears on the mall screen once it opens, as the end of this test shows, so a count of
    // 0 means that no half-opened screen was left behind.
    expect(await page.getByText('规则说明', { exact: true }).count()).toBe(0);

    refuse = false;
    // The same entry is tapped without reloading the page, so the app has to ask for the script
    // again and must not hold on to the earlier failure.
    await tapText(page, 'VIP商城');
    await page.getByText('宜兴紫砂壶（限量）', { exact: true }).waitFor();
    await page.getByText('规则说明', { exact: true }).waitFor();
  });
});
