/*
 * Takes the demo member through the wallet: from the cash account and its log to a withdrawal with
 * an SMS code, and through the activity value to its rules. Both tests start at the user centre
 * with its balances shown and share the log's path, where the account type in the request tells
 * the two logs apart. The double keeps changes, so the balance and the log after the withdrawal
 * can be compared with those before it.
 */
import type { Page } from 'playwright-core';

import { ALIPAY_ACCOUNT_PATH } from '../src/usercenter/bind_alipay/bind_alipay_requests';
import { ACCOUNT_LOG_PATH, WITHDRAW_APPLY_PATH } from '../src/usercenter/my_cash/my_cash_requests';
import { CENTER_INDEX_PATH } from '../src/util/requests/member_requests';
import { SMS_CODE_PATH } from '../src/util/views/sms_code_requests';
import { screenshot, serviceDouble, setUpAppSession } from './harness';
import {
  fieldText,
  fillField,
  loadRememberingDemo,
  openWalletUserCentre,
  pasteInto,
  tapText,
} from './steps';

const app = setUpAppSession();
const LOG = ACCOUNT_LOG_PATH;

// The demo member, with the binding of the account typed once paid for.
const PAID_BINDING = JSON.stringify({
  [ALIPAY_ACCOUNT_PATH]: {
    status: 200,
    description: '获取成功',
    data: { alipay_account_info: { account: 'wang***@163.com', realname: '王小明', status: '1' } },
  },
  [CENTER_INDEX_PATH]: {
    status: 200,
    description: '',
    data: { phone: '13800138000', realname: '王小明', realname_status: '1', invite_code: 'TV8K2Q' },
  },
});

// Runs before a test's own scenario, which can then replace single paths of the demo.
beforeEach(() => loadRememberingDemo());

/**
 * The parameter texts carry the page number, so they show which pages of the log were asked for.
 */
const sentLogPages = async () =>
  (await serviceDouble.requestsTo(LOG)).map((entry) => entry.paramsText);

/** Drags the top screen's list up by `distance` CSS pixels. */
async function dragUp(page: Page, distance: number) {
  // The drag starts from a fixed point, which must lie on the list. A distance of 600 goes from y
  // 700 to 100 in 20 moves of 30 pixels each.
  await page.mouse.move(187, 700);
  await page.mouse.down();
  await page.mouse.move(187, 700 - distance, { steps: 20 });
  await page.mouse.up();
}

describe('the wallet in a browser', () => {
  it('withdraws cash with an SMS code and comes back to a reloaded user centre', async () => {
    // Has to come before the app opens, since the user centre asks for the member's data while it
    // loads.
    await serviceDouble.scenario(PAID_BINDING);
    const page = await openWalletUserCentre(app);
    await tapText(page, '现金账户');
    await page.getByText('我的现金', { exact: true }).waitFor();
    await page.getByText('2026-04-30 08:00:00', { exact: true }).waitFor();
    await screenshot(page, 'wallet-cash');
    expect(await sentLogPages()).toEqual([
      '{"account_log_type":1,"cur_page":1,"login_token":"demo-token-13800138000"}',
    ]);

    // The header scrolls away with the rows, and the next page loads at the end.
    await dragUp(page, 600);
    await page.getByText('2026-04-20 08:00:00', { exact: true }).waitFor();
    // One request for each page: the drag to the end asked for the second just once.
    expect(await sentLogPages()).toHaveLength(2);

    await tapText(page, '提现到支付宝');
    await page.getByText('支付宝：wang***@163.com', { exact: true }).waitFor();
    await page.getByText('提现手续费为提现金额的10%', { exact: true }).waitFor();
    await page.getByText('现金余额：1288.50', { exact: true }).waitFor();
    // A pasted amount or code loses what is not a digit before it is cut to length.
    await pasteInto(page, '提现金额', '12,345.67');
    // The decimal point goes like the comma, so the digits after it join the amount.
    expect(await fieldText(page, '提现金额')).toBe('1234567');
    await fillField(page, '提现金额', '3a00');
    await tapText(page, '获取验证码');
    // The countdown starts once the code has been asked for.
    await page.getByText('59s', { exact: true }).waitFor();
    await pasteInto(page, '验证码', '12a3456789');
    // Filtering first leaves 123456789, cut to 123456. Cutting to six first would have left 12a345
    // and so only five digits.
    expect(await fieldText(page, '验证码')).toBe('123456');
    await screenshot(page, 'wallet-withdraw');
    // The phone is not typed on this screen: it is the one openWalletUserCentre put into the
    // browser's storage.
    expect((await serviceDouble.requestsTo(SMS_CODE_PATH)).map((e) => e.paramsText)).toEqual([
      '{"phone":"13800138000","sms_type":5,"login_token":"demo-token-13800138000"}',
    ]);

    await tapText(page, '确认提现');
    await page.getByText('提现申请提交成功', { exact: true }).waitFor();
    // 1288.5 less 300 is 988.5: the balance falls by the amount alone, with no 10% fee taken on
    // top.
    await page.getByText('988.5', { exact: true }).waitFor();
    // Both wallet screens close after the withdrawal, not just the form.
    await page.getByText('我的现金', { exact: true }).waitFor({ state: 'detached' });
    // The amount typed as 3a00 went out as the text "300".
    expect((await serviceDouble.requestsTo(WITHDRAW_APPLY_PATH)).map((e) => e.paramsText)).toEqual([
      '{"amount":"300","sms_code":"123456","login_token":"demo-token-13800138000"}',
    ]);
    await screenshot(page, 'wallet-user-centre-after-withdrawal');

    // The withdrawal heads the cash log now.
    await tapText(page, '现金账户');
    await page.getByText('-300.0', { exact: true }).waitFor();
    // The user centre below shows the same balance, so last() picks the one on the cash screen.
    await page.getByText('988.5', { exact: true }).last().waitFor();
  });

  it('shows the activity value with its log and its rules', async () => {
    const page = await openWalletUserCentre(app);
    await page.getByText('活力值', { exact: true }).last().click();
    await page.getByText('当前活力值', { exact: true }).waitFor();
    await page.getByText('120.5', { exact: true }).last().waitFor();
    await page.getByText('2026-04-30 08:00:00', { exact: true }).waitFor();
    // The same path as the cash log, with type 3 in place of 1.
    expect(await sentLogPages()).toEqual([
      '{"account_log_type":3,"cur_page":1,"login_token":"demo-token-13800138000"}',
    ]);
    await screenshot(page, 'wallet-active');

    await tapText(page, '说明');
    await page.getByText('活力值规则', { exact: true }).waitFor();
    await screenshot(page, 'wallet-active-rules');
    // The rules close by the app bar's back button, the activity screen below by a button labelled
    // 返回; each is waited out before the next step.
    await page.getByTestId('app-bar-back').last().click();
    await page.getByText('活力值规则', { exact: true }).waitFor({ state: 'detached' });
    await page.getByLabel('返回', { exact: true }).last().click();
    await page.getByText('当前活力值', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('1288.5', { exact: true }).waitFor();
  });
});
