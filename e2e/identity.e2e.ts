/*
 * Follows a demo member through the real-name check, the Alipay binding and its payment, then
 * through a payment call that fails and is tried again. Three sides take part: the app in the
 * browser, an installed native side that records the calls it gets, and the service double that
 * holds the payment's state. A payment runs from the app to the native side, is settled at the
 * double with the call's argument, and returns to the app as the paySuccess callback. The request
 * log shows which screens reread their data.
 */
import type { Page } from 'playwright-core';

import {
  REALNAME_APPLY_PATH,
  REALNAME_INFO_PATH,
} from '../src/usercenter/authenticate_realname/authenticate_real_name_requests';
import { BIND_ALIPAY_PATH } from '../src/usercenter/bind_alipay/bind_alipay_requests';
import { CENTER_INDEX_PATH } from '../src/util/requests/member_requests';
import { SMS_CODE_PATH } from '../src/util/views/sms_code_requests';
import {
  installNativeSide,
  nativeCallback,
  nativeCalls,
  screenshot,
  serviceDouble,
  setUpAppSession,
} from './harness';
import {
  fillField,
  loadRememberingDemo,
  openLoggedIn,
  sentParams,
  switchTab,
  tapText,
  toastShown,
  TOKEN_PARAM,
} from './steps';

const app = setUpAppSession();
const CENTER_INDEX = CENTER_INDEX_PATH;

// The demo member after the real-name check, with no Alipay binding paid for.
const VERIFIED_MEMBER = JSON.stringify({
  [CENTER_INDEX_PATH]: {
    status: 200,
    description: '',
    data: { phone: '13800138000', realname: '王小明', realname_status: '1', invite_code: 'TV8K2Q' },
  },
});

beforeEach(() => loadRememberingDemo());

/** The value of the field of that label on the top screen. */
const fieldValue = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).last().inputValue();

describe('the real-name check and the Alipay binding in a browser', () => {
  it('passes the check, pays the binding and comes back to a user centre reloaded by the events', async () => {
    const page = await openLoggedIn(app);
    // The SMS code request below carries this phone, although no field on the binding form is
    // filled with it.
    await page.evaluate(() => localStorage.setItem('Phone', '13800138000'));
    await installNativeSide(page);
    await switchTab(page, '我的');
    await page.getByText('身份认证', { exact: true }).waitFor();
    // Counted before the check so that the later change to 已认证 proves a reload and not a state
    // that was there from the start.
    expect(await page.getByText('未认证', { exact: true }).count()).toBe(1);
    expect(await sentParams(CENTER_INDEX)).toHaveLength(1);

    await tapText(page, '身份认证');
    await page.getByText('实名认证', { exact: true }).waitFor();
    // The parameters are compared as raw JSON text, so the order of the keys and the type of each
    // value count too. This request carries nothing but the token.
    expect(await sentParams(REALNAME_INFO_PATH)).toEqual([`{${TOKEN_PARAM}}`]);
    await fillField(page, '真实姓名', '王小明');
    await fillField(page, '身份证号', '440305198808084523');
    await screenshot(page, 'identity-real-name');
    await tapText(page, '提交');

    // The binding takes the check's place, with the account typed once before.
    await page.getByLabel('支付宝账号', { exact: true }).waitFor();
    // Waiting for the old title to leave the page proves that the check's screen was replaced, not
    // merely covered by the binding.
    await page.getByText('实名认证', { exact: true }).waitFor({ state: 'detached' });
    expect(await sentParams(REALNAME_APPLY_PATH)).toEqual([
      `{"real_name":"王小明","card_id":"440305198808084523",${TOKEN_PARAM}}`,
    ]);
    // The content of an input is not text that getByText can find, so the script looks through the
    // value of each input until the masked account turns up.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('input')].some((i) => i.value === 'wang***@163.com'),
    );
    expect(await fieldValue(page, '真实姓名')).toBe('王小明');
    await fillField(page, '支付宝账号', 'xiaoming@163.com');
    await tapText(page, '获取验证码');
    await page.getByText('59s', { exact: true }).waitFor();
    await fillField(page, '手机验证码', '123456');
    await screenshot(page, 'identity-bind-alipay');
    expect(await sentParams(SMS_CODE_PATH)).toEqual([
      `{"phone":"13800138000","sms_type":6,${TOKEN_PARAM}}`,
    ]);

    await tapText(page, '确认绑定');
    await page.getByText('立即支付1元完成绑定', { exact: true }).waitFor();
    await screenshot(page, 'identity-pay-dialog');
    // The name was never typed on this form: it is the one passed in the check, filled in by the
    // app and sent along with the new account.
    expect(await sentParams(BIND_ALIPAY_PATH)).toEqual([
      `{"account":"xiaoming@163.com","realname":"王小明","sms_code":"123456",${TOKEN_PARAM}}`,
    ]);
    await tapText(page, '去支付');
    await page.getByText('立即支付1元完成绑定', { exact: true }).waitFor({ state: 'detached' });
    const calls = await nativeCalls(page);
    // The argument of the call names the payment, and the same string is handed to
    // settleDemoPayment below.
    expect(calls).toEqual([{ method: 'alipay', args: 'demo-bind-alipay-1' }]);

    // The native side has paid: the provider tells the service, then the app.
    expect(await serviceDouble.settleDemoPayment(calls[0].args)).toBe(true);
    // The callback comes after the settlement, because the app rereads the binding on it; in the
    // other order the reread could still find the payment open.
    await nativeCallback(page, 'paySuccess', null);
    await page.getByText('已成功绑定支付宝账号', { exact: true }).waitFor();
    await page.getByText('xiaoming@163.com', { exact: true }).waitFor();
    // The reread behind the dialog locks the form.
    await page.getByText('确认绑定', { exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, 'identity-bound');

    await tapText(page, '知道了');
    await page.getByText('已认证', { exact: true }).waitFor();
    await page.getByLabel('支付宝账号', { exact: true }).waitFor({ state: 'detached' });
    expect(await page.getByText('身份认证', { exact: true }).count()).toBe(0);
    // At the start, after the real-name check's event and after the binding's.
    expect(await sentParams(CENTER_INDEX)).toHaveLength(3);
    await screenshot(page, 'identity-user-centre-verified');

    // The bound account is shown read-only from now on.
    await tapText(page, '绑定支付宝');
    await page.getByLabel('支付宝账号', { exact: true }).waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('input')].some((i) => i.value === 'xiaoming@163.com'),
    );
    // With the account bound, neither the submit button nor the SMS code button may remain. The
    // counts do not wait, so they come after the account has been filled in.
    expect(await page.getByText('确认绑定', { exact: true }).count()).toBe(0);
    expect(await page.getByText('获取验证码', { exact: true }).count()).toBe(0);
    await screenshot(page, 'identity-bind-alipay-locked');
  });

  it('toasts "支付失败" when the native side cannot take the binding\'s payment, and binds on the next try', async () => {
    // This has to be in place before the app opens, so that the user centre reads a verified
    // member and offers the binding without the check.
    await serviceDouble.scenario(VERIFIED_MEMBER);
    const page = await openLoggedIn(app);
    await page.evaluate(() => localStorage.setItem('Phone', '13800138000'));
    // Only the alipay call is set to fail. The attempt is still recorded, which the list of
    // methods below relies on.
    await installNativeSide(page, {}, { failing: ['alipay'] });
    await switchTab(page, '我的');
    await tapText(page, '绑定支付宝');
    await page.getByLabel('支付宝账号', { exact: true }).waitFor();
    await fillField(page, '支付宝账号', 'xiaoming@163.com');
    await fillField(page, '手机验证码', '123456');
    await tapText(page, '确认绑定');
    await tapText(page, '去支付');
    await toastShown(page, '支付失败');
    await screenshot(page, 'identity-bind-alipay-call-failed');
    expect((await nativeCalls(page)).map((call) => call.method)).toEqual(['alipay']);
    await page.getByText('确认绑定', { exact: true }).waitFor();

    // Installing again without the failing list lets the next call through. The record of calls
    // carries on, so the wait below is for a length of 2: the failed call and the new one.
    await installNativeSide(page);
    await tapText(page, '确认绑定');
    await tapText(page, '去支付');
    await page.waitForFunction(
      () => (window as unknown as { __hostCalls: unknown[] }).__hostCalls.length === 2,
    );
    // The retry sends the binding request afresh, and the double answers with a new payment:
    // demo-bind-alipay-1 for the first try, demo-bind-alipay-2 for the second.
    expect(await sentParams(BIND_ALIPAY_PATH)).toHaveLength(2);
    const calls = await nativeCalls(page);
    expect(calls.map((call) => call.args)).toEqual(['demo-bind-alipay-1', 'demo-bind-alipay-2']);
    // Only the second payment is settled; the first stays as the failed call left it.
    expect(await serviceDouble.settleDemoPayment(calls[1].args)).toBe(true);
    await nativeCallback(page, 'paySuccess', null);
    await page.getByText('已成功绑定支付宝账号', { exact: true }).waitFor();
    await tapText(page, '知道了');
    await page.getByLabel('支付宝账号', { exact: true }).waitFor({ state: 'detached' });
  });
});
