/*
 * Drives the member's order list and order detail in a browser: paying, cancelling, confirming
 * receipt, refreshing by a drag and changing the delivery address. The demo is loaded again before
 * each test, which then logs in and finds its way by texts, roles and test ids. Once the page
 * shows an outcome, the parameters the app sent are read back and mostly compared as exact text,
 * so key order and repeated requests count too. The payment part also plays the phone's native
 * side: it records the app's call first and answers it afterwards.
 */
import type { Page } from 'playwright-core';

import { ORDER_PAY_PATH } from '../src/mall/mall_requests';
import {
  CANCEL_ORDER_PATH,
  CONFIRM_RECEIVE_PATH,
  MEMBER_ORDER_INFO_PATH,
  MEMBER_ORDER_LIST_PATH,
} from '../src/usercenter/my_order/my_order_requests';
import { CHANGE_SHIP_ADDR_PATH } from '../src/usercenter/user_address/user_address_requests';
import {
  installNativeSide,
  nativeCallback,
  nativeCalls,
  screenshot,
  setUpAppSession,
} from './harness';
import {
  loadRememberingDemo,
  openLoggedIn,
  requestsArrive,
  sentParams,
  switchTab,
  tapText,
  TOKEN_PARAM,
} from './steps';

const app = setUpAppSession();

const LIST = MEMBER_ORDER_LIST_PATH;
const INFO = MEMBER_ORDER_INFO_PATH;
const PAY = ORDER_PAY_PATH;

beforeEach(() => loadRememberingDemo());

/** The card of the order whose first goods line is `goodsName`. */
const card = (page: Page, goodsName: string) =>
  page.getByTestId('order-card').filter({ hasText: goodsName });

/**
 * The tab role is needed because the same words also stand in the user centre and as the status in
 * an order's detail.
 */
const orderTab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });

/** From the user centre into the order list on "待付款". */
async function openUnpaidOrders(page: Page) {
  await switchTab(page, '我的');
  await tapText(page, '待付款');
  // Once this card shows, the first list request has been answered, so callers can read the sent
  // parameters without a further wait.
  await card(page, '东北五常大米 5kg').waitFor();
}

describe('the orders in a browser', () => {
  it('pays, cancels and confirms orders from their cards', async () => {
    const page = await openLoggedIn(app);
    await openUnpaidOrders(page);
    expect(await orderTab(page, '待付款').getAttribute('aria-selected')).toBe('true');
    // Opening the list sends a single request, for state 1 and page 1; no other tab has loaded
    // ahead.
    expect(await sentParams(LIST)).toEqual([`{"order_status":1,"cur_page":1,${TOKEN_PARAM}}`]);
    // A locator is looked up anew at each use, so this one still works after the list has been
    // left and shown again.
    const rice = card(page, '东北五常大米 5kg');
    // Two pieces of one goods item count as one kind, and the 175.30 already includes the 24.00 of
    // freight.
    for (const text of ['x2', '共1类商品', '合计:¥ 175.30', '(含运费:¥ 24.00)']) {
      await rice.getByText(text, { exact: true }).waitFor();
    }
    // The Kovela total follows the unit price's Kovela.
    await card(page, 'Kovela限定抱枕').getByText('20.0', { exact: true }).nth(1).waitFor();
    await screenshot(page, 'order-list');

    // Paying opens the payment choice with the order's totals; the native side is asked
    // for the order's payment, and a refused payment keeps the member there.
    await installNativeSide(page);
    await rice.getByText('去付款', { exact: true }).click();
    await tapText(page, '确认支付¥175.30');
    // The tap returns before the payment request and the native call are through. The recorded
    // call marks the moment from which both can be checked.
    await page.waitForFunction(
      () => (window as unknown as { __hostCalls: unknown[] }).__hostCalls.length === 1,
    );
    // No payment method was tapped, so this also shows AliPay as the one chosen beforehand. The
    // pattern stops after that field and leaves the rest of the parameters open.
    expect((await sentParams(PAY))[0]).toMatch(
      /^\{"serial_no":"TV20260430211408101","cash_account_type":"AliPay",/,
    );
    expect((await nativeCalls(page)).map((call) => call.method)).toEqual(['alipay']);
    await nativeCallback(page, 'payFailed', null);
    await page.getByText('支付失败', { exact: true }).waitFor();
    // A refused payment must not lead on to the order's detail, which would have asked for the
    // order.
    expect(await sentParams(INFO)).toEqual([]);
    await page.goBack();
    await tapText(page, '确定');
    // The cancel dialog below has a confirming button with the same text, so the payment choice
    // has to be gone first.
    await page.getByText('支付选择', { exact: true }).waitFor({ state: 'detached' });

    // A cancel asks first, then takes the order off this tab.
    const pillow = card(page, 'Kovela限定抱枕');
    await pillow.getByText('取消订单', { exact: true }).click();
    await page.getByText('是否确定要取消订单？', { exact: true }).waitFor();
    await tapText(page, '确定');
    await pillow.waitFor({ state: 'detached' });
    expect(await sentParams(CANCEL_ORDER_PATH)).toEqual([
      `{"serial_no":"TV20260429132708102",${TOKEN_PARAM}}`,
    ]);

    // A confirmed receipt leaves "待收货" at once, without a question.
    await orderTab(page, '待收货').click();
    const tea = card(page, '安溪铁观音礼盒');
    await tea.waitFor();
    await tea.getByText('确认收货', { exact: true }).click();
    await tea.waitFor({ state: 'detached' });
    expect(await sentParams(CONFIRM_RECEIVE_PATH)).toEqual([
      `{"serial_no":"TV20260428054008103",${TOKEN_PARAM}}`,
    ]);
    await screenshot(page, 'order-list-received');

    // Back on "待付款" the list is as it was left, without a new request; the tabs
    // never shown have asked for nothing.
    await orderTab(page, '待付款').click();
    await rice.waitFor();
    // The first 17 characters end at the state's single digit, so the page number and the token
    // drop out of the comparison.
    const tabsAsked = (await sentParams(LIST)).map((params) => params?.slice(0, 17));
    expect(tabsAsked.filter((tab) => tab === '{"order_status":1')).toHaveLength(1);
    // A set ignores order and repeats: this says which states were asked for, while the check
    // above counts the requests for state 1.
    expect(new Set(tabsAsked)).toEqual(
      new Set(['{"order_status":1', '{"order_status":2', '{"order_status":3']),
    );
    // And "已完成" has the order received.
    await orderTab(page, '已完成').click();
    // The order must turn up under its new state, not merely be gone from the old tab.
    await card(page, '安溪铁观音礼盒').getByText('已签收', { exact: true }).waitFor();
  });

  it('refreshes from a mouse drag released over a card, and opens the card on a click', async () => {
    const page = await openLoggedIn(app);
    await openUnpaidOrders(page);
    const name = page.getByText('东北五常大米 5kg', { exact: true });
    const at = await name.boundingBox();
    if (!at) throw new Error('the card is not on the page');
    const [x, y] = [at.x + at.width / 2, at.y + at.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // 160 pixels in 16 steps make moves of 10 pixels, so the list sees a gradual drag and not one
    // jump.
    await page.mouse.move(x, y + 160, { steps: 16 });
    const header = page.getByTestId('refresh-header');
    await header.getByText('释放刷新', { exact: true }).waitFor();
    // The rows follow the pull at half its pace: the pointer is still over the card.
    const under = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid="order-card"]'),
      [x, y + 160],
    );
    // With no card under the pointer at the release, a detail that stays closed would prove
    // nothing.
    expect(under).toBeTruthy();
    await page.mouse.up();
    await header.getByText('刷新完成', { exact: true }).waitFor();
    await requestsArrive(LIST, 2);
    // A refresh starts from page 1 again, so both requests read the same.
    expect(await sentParams(LIST)).toEqual([
      `{"order_status":1,"cur_page":1,${TOKEN_PARAM}}`,
      `{"order_status":1,"cur_page":1,${TOKEN_PARAM}}`,
    ]);
    // A count does not wait, so it is taken after the refresh has finished, when a detail opened
    // by mistake would have had time to appear.
    expect(await page.getByText('订单详情', { exact: true }).count()).toBe(0);
    expect(await sentParams(INFO)).toEqual([]);
    await screenshot(page, 'order-list-dragged');

    // Ignoring the click that ends a drag must not outlast the drag: a plain click on the same
    // card still opens it.
    await name.click();
    await page.getByText('订单详情', { exact: true }).waitFor();
    await requestsArrive(INFO, 1);
  });

  it('opens an order and moves it to another address', async () => {
    const page = await openLoggedIn(app);
    await openUnpaidOrders(page);
    await card(page, 'VIP升级·茶礼套装').getByText('合计:¥ 599.00', { exact: true }).click();
    await page.getByText('订单详情', { exact: true }).waitFor();
    await page.getByTestId('order-status').getByText('待付款', { exact: true }).waitFor();
    await page.getByText('王小明  13800138000', { exact: true }).waitFor();
    await page.getByText('订单编号：', { exact: true }).waitFor();
    await page.getByText('TV20260426215308104', { exact: true }).waitFor();
    // An unpaid order has no payment time, and its label is left out as well.
    expect(await page.getByText('支付时间：', { exact: true }).count()).toBe(0);
    await screenshot(page, 'order-detail');

    await page.getByTestId('order-address').click();
    await page.getByText('收货地址', { exact: true }).waitFor();
    await tapText(page, '李雷');
    await page.getByText('李雷  13900139000', { exact: true }).waitFor();
    await page.getByText('北京市北京市海淀区中关村大街27号', { exact: true }).waitFor();
    await requestsArrive(CHANGE_SHIP_ADDR_PATH, 1);
    expect(await sentParams(CHANGE_SHIP_ADDR_PATH)).toEqual([
      `{"serial_no":"TV20260426215308104","ship_addr_id":2,${TOKEN_PARAM}}`,
    ]);
    // The detail takes over the chosen address without loading the order a second time.
    expect(await sentParams(INFO)).toHaveLength(1);
    await screenshot(page, 'order-detail-moved');

    // The order keeps the new address when it is opened again.
    await page.goBack();
    await card(page, 'VIP升级·茶礼套装').click();
    await page.getByText('李雷  13900139000', { exact: true }).waitFor();
  });

  it('shows a received order in the detail with its payment and delivery', async () => {
    const page = await openLoggedIn(app);
    await switchTab(page, '我的');
    await tapText(page, '已完成');
    await card(page, '云南古树红茶 250g').click();
    await page.getByTestId('order-status').getByText('已签收', { exact: true }).waitFor();
    // Waiting on a locator with several matches is an error in Playwright, so the last match is
    // taken in case a text stands more than once.
    for (const text of ['支付宝', '顺丰速运', 'SF1398874520163', '¥224.80']) {
      await page.getByText(text, { exact: true }).last().waitFor();
    }
    expect(await page.getByText('取消订单', { exact: true }).count()).toBe(0);
    await screenshot(page, 'order-detail-received');
  });
});
