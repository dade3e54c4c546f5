/*
 * Buys goods from the mall and pays for them in a browser, with the test playing the phone's
 * native side. An order goes from its confirmation page through the submit request to the payment
 * choice, where a tap sends the payment request and then calls the native side. The tests read
 * that recorded call, let the service double settle the payment it names, and report success to
 * the app in that order. Other cases cover a native call that fails, leaving without paying, and
 * an upgrade that needs a real-name check first.
 */
import type { Page } from 'playwright-core';

import { ORDER_PAY_PATH, SUBMIT_ORDER_PATH } from '../src/mall/mall_requests';
import {
  installNativeSide,
  nativeCallback,
  nativeCalls,
  screenshot,
  serviceDouble,
  setUpAppSession,
} from './harness';
import {
  loadRememberingDemo,
  openLoggedIn,
  openOrderConfirmation,
  sentParams,
  tapText,
  toastShown,
  TOKEN_PARAM,
} from './steps';

const app = setUpAppSession();
/**
 * Matched exactly, so the doubled question mark at the end is part of the text.
 */
const LEAVING = '您尚未进行支付确定要退出吗？？';

beforeEach(() => loadRememberingDemo());

/** Submits the order shown and waits for the payment choice. */
async function submit(page: Page) {
  await tapText(page, '提交订单');
  // The payment choice opens once the order is submitted, so callers can read the submitted
  // parameters right after this.
  await page.getByText('支付选择', { exact: true }).waitFor();
}

describe('buying and paying in a browser', () => {
  it('buys a goods item, pays it on the native side and lands on the orders waiting for delivery', async () => {
    const page = await openLoggedIn(app);
    await installNativeSide(page);
    await openOrderConfirmation(page, 'VIP商城', '东北五常大米 5kg');
    // The order needs a delivery address, so the test waits for the member's own to be shown
    // before going on.
    await page.getByText('王小明13800138000', { exact: true }).waitFor();
    for (const text of ['共计1件商品', 'x1', '(含运费:¥ 12.00)', '(含运费)', '合计：¥']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await screenshot(page, 'order-sure');

    // Another address from the list is the one the order goes to.
    await tapText(page, '王小明13800138000');
    await tapText(page, '李雷');
    await page.getByText('李雷13900139000', { exact: true }).waitFor();
    await submit(page);
    const [order] = await sentParams(SUBMIT_ORDER_PATH);
    // The id 2 belongs to the address just picked; the default one would have sent another id.
    expect(order).toBe(`{"ship_addr_id":2,"goods_id":111,"number":1,${TOKEN_PARAM}}`);
    await page.getByText('待付现金金额', { exact: true }).waitFor();
    await page.getByText('支付说明：现金部分支付成功后，Kovela自动扣除相应的数量。').waitFor();
    await screenshot(page, 'pay-select');

    // Choosing one method and then the other shows that the last tap decides what is sent.
    await tapText(page, '微信');
    await tapText(page, '支付宝');
    // The pattern takes any amount with two decimals, so the test does not depend on the price.
    await page.getByText(/^确认支付¥\d+\.\d\d$/).click();
    await page.waitForFunction(
      () => (window as unknown as { __hostCalls: unknown[] }).__hostCalls.length === 1,
    );
    const payments = await sentParams(ORDER_PAY_PATH);
    expect(payments).toHaveLength(1);
    // The serial number is made up when the order is submitted, so its digits are left open.
    expect(payments[0]).toMatch(/^\{"serial_no":"DEMO\d+","cash_account_type":"AliPay",/);
    // The app sends no amounts of its own. The closing quote after cash matters: without it the
    // pattern would also hit the field cash_account_type, which has to be there.
    expect(payments[0]).not.toMatch(/money|cash"|point/);
    const calls = await nativeCalls(page);
    expect(calls).toEqual([{ method: 'alipay', args: expect.stringMatching(/^demo-pay-DEMO/) }]);

    // The native side has paid: the provider tells the service, then the app.
    expect(await serviceDouble.settleDemoPayment(calls[0].args)).toBe(true);
    await nativeCallback(page, 'paySuccess', null);
    await page.getByText('订单已支付成功,您可以', { exact: true }).waitFor();
    // The result page replaces the payment choice instead of lying on top of it, so going back
    // cannot reach a paid order's payment again.
    await page.getByText('支付选择', { exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, 'pay-result');

    await tapText(page, '查看订单');
    await page.getByText('我的订单', { exact: true }).waitFor();
    await page.getByText('支付成功', { exact: true }).waitFor({ state: 'detached' });
    // Going on to the orders clears both the result and the goods detail from the pages behind.
    await page.getByText('立即购买', { exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, 'pay-result-orders');

    // Behind the order list lies the goods list, not the goods detail.
    await page.goBack();
    await page.getByText('我的订单', { exact: true }).waitFor({ state: 'detached' });
    // Another goods item than the one bought is looked for, since it stands in the list and not in
    // the detail.
    await page.getByText('宜兴紫砂壶（限量）', { exact: true }).waitFor();
    expect(await page.getByText('立即购买', { exact: true }).count()).toBe(0);
  });

  it('toasts "支付失败" when the native side cannot take the payment, and pays on the next tap', async () => {
    const page = await openLoggedIn(app);
    await installNativeSide(page, {}, { failing: ['wechat'] });
    await openOrderConfirmation(page, 'VIP商城', '东北五常大米 5kg');
    await page.getByText('王小明13800138000', { exact: true }).waitFor();
    await submit(page);
    await tapText(page, '微信');
    // Looked up anew at each click, so the same locator serves both attempts.
    const payButton = page.getByText(/^确认支付¥\d+\.\d\d$/);
    await payButton.click();
    await toastShown(page, '支付失败');
    await screenshot(page, 'pay-select-call-failed');
    // A failing call is recorded too, which is why the second attempt below waits for a count of 2
    // and not 1.
    expect((await nativeCalls(page)).map((call) => call.method)).toEqual(['wechat']);
    await page.getByText('支付选择', { exact: true }).waitFor();

    // Installing the native side again without the failure keeps the calls recorded so far.
    await installNativeSide(page);
    await payButton.click();
    await page.waitForFunction(
      () => (window as unknown as { __hostCalls: unknown[] }).__hostCalls.length === 2,
    );
    const payments = await sentParams(ORDER_PAY_PATH);
    // The second tap asks the service for a payment again and does not reuse the first reply.
    expect(payments).toHaveLength(2);
    // WeChat was not tapped a second time, so the choice has survived the failure.
    expect(payments[1]).toMatch(/"cash_account_type":"WechatPay"/);
    const calls = await nativeCalls(page);
    expect(calls.map((call) => call.method)).toEqual(['wechat', 'wechat']);
    // The second call's argument is the one to settle, as the first payment never reached the
    // native side.
    expect(await serviceDouble.settleDemoPayment(calls[1].args)).toBe(true);
    await nativeCallback(page, 'paySuccess', null);
    await page.getByText('订单已支付成功,您可以', { exact: true }).waitFor();
    await page.getByText('支付选择', { exact: true }).waitFor({ state: 'detached' });
  });

  it("asks before the browser's back leaves the payment choice", async () => {
    const page = await openLoggedIn(app);
    await openOrderConfirmation(page, 'VIP商城', '东北五常大米 5kg');
    await page.getByText('王小明13800138000', { exact: true }).waitFor();
    await submit(page);

    await page.goBack();
    await page.getByText(LEAVING, { exact: true }).waitFor();
    await page.getByText('可在“我的订单-待付款”中进行支付', { exact: true }).waitFor();
    await screenshot(page, 'pay-select-leaving');
    await tapText(page, '取消');
    await page.getByText(LEAVING, { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('支付选择', { exact: true }).waitFor();

    // The cancelled back must leave the page able to catch the next one, so the question has to
    // come up a second time.
    await page.goBack();
    await tapText(page, '确定');
    await page.getByText('支付选择', { exact: true }).waitFor({ state: 'detached' });
    // Leaving skips the order confirmation and lands on the goods detail, so the same order cannot
    // be submitted again from there.
    await page.getByText('立即购买', { exact: true }).waitFor();
    expect(await sentParams(ORDER_PAY_PATH)).toEqual([]);
  });

  it('offers the real-name check for a VIP upgrade of an unverified member', async () => {
    const page = await openLoggedIn(app);
    await openOrderConfirmation(page, 'VIP升级', 'VIP升级礼包（一年）');
    await page.getByText('王小明13800138000', { exact: true }).waitFor();
    // The submit helper does not fit here, because it waits for a payment choice that this order
    // does not reach.
    await tapText(page, '提交订单');
    await page.getByText('升级VIP需要实名认证', { exact: true }).waitFor();
    await screenshot(page, 'order-sure-real-name');
    await tapText(page, '实名认证');
    await page.getByLabel('身份证号', { exact: true }).waitFor();
    await page.goBack();
    await page.getByText('确认订单', { exact: true }).waitFor();
    // Coming back from the check finds the confirmation with its address still filled in.
    await page.getByText('王小明13800138000', { exact: true }).waitFor();
  });
});
