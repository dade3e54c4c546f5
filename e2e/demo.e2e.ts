/*
 * Plays through the demo with a double that remembers what the member does, so that a change made
 * on one screen must show on others, after a reload or at the next login. Tests start logged in
 * through the helpers from steps, or logged out with app.open, and read the outcome from the page
 * and from the parameters the double logged. Payments go through payLastPayment, which needs the
 * native side installed on the current document. Many checks are sums on the sample member's
 * balances, such as 520.5 plus a picked 0.5.
 */
import type { Page } from 'playwright-core';

import { LOGIN_PATH } from '../src/login/account_requests';
import { INDEX_STAT_PATH } from '../src/main/home/home_requests';
import { ORDER_PAY_PATH } from '../src/mall/mall_requests';
import { WITHDRAW_APPLY_PATH } from '../src/usercenter/my_cash/my_cash_requests';
import {
  installNativeSide,
  nativeCallback,
  nativeCalls,
  screenshot,
  serviceDouble,
  setUpAppSession,
} from './harness';
import {
  closeRegisterTips,
  fillField,
  loadRememberingDemo,
  openLoggedIn,
  openOrderConfirmation,
  openWalletUserCentre,
  sentParams,
  switchTab,
  tapText,
} from './steps';

/**
 * The session's reset hook is registered here, ahead of the loading below. The order matters
 * because remembering lasts only until the next reset.
 */
const app = setUpAppSession();

beforeEach(() => loadRememberingDemo());

/** The provider's word and then the native side's that the payment asked for last was paid. */
async function payLastPayment(page: Page) {
  // The app calls the native side some time after the tap, so the call is awaited. The wait ends
  // at the first call recorded since the page loaded, so the payment has to be that first call.
  // The list exists from the start of each document, even before installNativeSide.
  await page.waitForFunction(
    () => (window as unknown as { __hostCalls: unknown[] }).__hostCalls.length > 0,
  );
  const calls = await nativeCalls(page);
  // The provider's word goes first, so that the service already counts the payment as made when
  // the app hears of it. A false reply stops the test here instead of at some later text.
  expect(await serviceDouble.settleDemoPayment(calls[calls.length - 1].args)).toBe(true);
  await nativeCallback(page, 'paySuccess', null);
}

/**
 * A logged-out start, through the welcome card's "立即注册" to the login screen, once
 * the home tab has shown its counts.
 */
async function openLoginFromWelcome(page: Page) {
  await page.getByText('注册用户：35620').waitFor();
  await page.getByLabel('注册', { exact: true }).click();
  await page.getByText('第三方快捷登录', { exact: true }).waitFor();
}

/** Logs in on the login screen, which shows its toast on a refusal. */
async function logIn(page: Page, phone: string, password: string) {
  await fillField(page, '手机号', phone);
  await fillField(page, '密    码', password);
  // The same word can stand elsewhere on the page, so the last match is taken as the button. After
  // a refusal the screen stays open, and logIn can be called again.
  await page.getByText('登录', { exact: true }).last().click();
}

/** The login screen's "注册" in its corner, or the registration's own button. */
const registerText = (page: Page) => page.getByText('注册', { exact: true }).last();

/** The order cards of the order list, newest first. */
const orderCards = (page: Page) => page.getByTestId('order-card');

describe('the demo', () => {
  it('keeps a picked fruit picked and its amount in the balances after a reload', async () => {
    const page = await openLoggedIn(app);
    // A locator is looked up anew at each use, so this one also serves after the reload below.
    const fruit = page.getByRole('button', { name: '0.50000', exact: true });
    await fruit.waitFor();
    await page.getByText('520.50000', { exact: true }).waitFor();

    // The fruit bobs without end, so the tap does not wait for it to stand still.
    await fruit.click({ force: true });
    // 520.5 and the picked 0.5 make 521, shown with five decimals on the home tab.
    await page.getByText('521.00000', { exact: true }).waitFor();
    await fruit.waitFor({ state: 'detached' });

    await page.reload();
    // count() does not wait. Another fruit is awaited first, so that a count of zero means the
    // picked one is gone and not that the tree is still empty.
    await page.getByRole('button', { name: '0.12345', exact: true }).waitFor();
    await page.getByText('521.00000', { exact: true }).waitFor();
    expect(await fruit.count()).toBe(0);
    await screenshot(page, 'demo-home-after-reload');

    await switchTab(page, '我的');
    // The member's Kovela in the user centre: 520.5 before the pick.
    await page.getByText('521.0', { exact: true }).waitFor();
    await screenshot(page, 'demo-user-center-after-pick');
  });

  it('shows the one member on the home tab and in the user centre, also after a transfer', async () => {
    const page = await openLoggedIn(app);
    await page.getByText('520.50000', { exact: true }).waitFor();
    await page.getByText('120.5', { exact: true }).waitFor();
    await switchTab(page, '我的');
    await page.getByText('520.5', { exact: true }).waitFor();
    // One match is the home tab's, which stays in the document behind the user centre; the other
    // is the user centre's own. The exact "520.5" above cannot match the home tab's "520.50000".
    expect(await page.getByText('120.5', { exact: true }).count()).toBe(2);

    // Kovela sent to the sample member 13900139000 leave both figures.
    await page.getByRole('button', { name: '我的Kovela' }).click();
    await page.getByRole('button', { name: '赠送他人', exact: true }).click();
    await fillField(page, '赠送对象', '13900139000');
    await page.getByLabel('对方姓名', { exact: true }).waitFor();
    await fillField(page, '赠送数量', '20.5');
    await fillField(page, '验证码', '123456');
    await tapText(page, '确定');
    await page.getByText('赠送成功', { exact: true }).waitFor();
    // 520.5 less the 20.5 sent leaves 500, with one decimal here and five on the home tab after
    // the reload.
    await page.getByText('500.0', { exact: true }).waitFor();

    await page.reload();
    await page.getByText('500.00000', { exact: true }).waitFor();
    await screenshot(page, 'demo-home-after-transfer');
  });

  it('opens an order made in the demo, also after a reload', async () => {
    const page = await openLoggedIn(app);
    await installNativeSide(page);
    await openOrderConfirmation(page, 'VIP商城', '东北五常大米 5kg');
    await tapText(page, '提交订单');
    await page.getByText('支付选择', { exact: true }).waitFor();
    // The pattern accepts any amount with two decimals, so the test does not depend on the price.
    await page.getByText(/^确认支付¥\d+\.\d\d$/).click();
    await payLastPayment(page);
    const [payment] = await sentParams(ORDER_PAY_PATH);
    // The serial number is made during the run, so it is read from the payment request. With no
    // such request it becomes an empty string, which fails the next check before it can be
    // searched for on the page.
    const serialNo = /"serial_no":"(DEMO\d+)"/.exec(payment ?? '')?.[1] ?? '';
    expect(serialNo).toMatch(/^DEMO\d+$/);
    await tapText(page, '查看订单');
    await orderCards(page).first().waitFor();

    // The list is newest first, so the first card is the order just paid.
    await orderCards(page).first().click();
    await page.getByText('订单详情', { exact: true }).waitFor();
    await page.getByText(serialNo, { exact: true }).waitFor();
    await page.getByText('支付时间：', { exact: true }).waitFor();
    // The payment time is awaited before this count, which does not wait itself: by then the
    // details are drawn, and a paid order offers no refresh.
    expect(await page.getByText('刷新', { exact: true }).count()).toBe(0);
    await screenshot(page, 'demo-order-detail');

    await page.reload();
    // The reload starts the app again at its home tab, so the order is reached by another road,
    // the user centre's list of orders waiting for dispatch.
    await switchTab(page, '我的');
    await tapText(page, '待发货');
    await orderCards(page).first().click();
    await page.getByText(serialNo, { exact: true }).waitFor();
  });

  it('logs in with the changed password and refuses the old one', async () => {
    const page = await openLoggedIn(app);
    await switchTab(page, '我的');
    await page.getByText('13800138000', { exact: true }).waitFor();
    await page.getByLabel('设置', { exact: true }).click();
    await tapText(page, '修改密码');
    await fillField(page, '旧密码', 'demo1234');
    // The blank inside the password is deliberate test data: the same text has to work at the
    // login below.
    await fillField(page, '新密码', 'new-pass 1');
    await fillField(page, '确认密码', 'new-pass 1');
    await tapText(page, '提交');
    await page.getByText('修改密码成功', { exact: true }).waitFor();
    await tapText(page, '退出登录');
    await tapText(page, '确定');

    await page.getByTestId('register-button').click();
    await fillField(page, '手机号', '13800138000');
    await fillField(page, '密    码', 'demo1234');
    await page.getByText('登录', { exact: true }).last().click();
    await page.getByText('账号或密码错误', { exact: true }).waitFor();
    await screenshot(page, 'demo-old-password-refused');

    // Only the password is typed again; the refused login left the screen open with the phone
    // number in it.
    await fillField(page, '密    码', 'new-pass 1');
    await page.getByText('登录', { exact: true }).last().click();
    await page.getByTestId('register-button').waitFor({ state: 'detached' });
    await page.getByText('13800138000', { exact: true }).waitFor();
    await page.getByText('1288.5', { exact: true }).waitFor();
  });

  it('withdraws only once the Alipay binding is paid, to the bound account', async () => {
    const page = await openWalletUserCentre(app);
    // Starts from the user centre and stops at the submission, because the two calls end
    // differently. The account line is checked on the way, which tells the unpaid account from the
    // bound one.
    const withdraw = async (account: string) => {
      await tapText(page, '现金账户');
      await tapText(page, '提现到支付宝');
      await page.getByText(`支付宝：${account}`, { exact: true }).waitFor();
      await fillField(page, '提现金额', '300');
      await fillField(page, '验证码', '123456');
      await tapText(page, '确认提现');
    };

    // The account typed once, whose one yuan was never paid: the service refuses.
    await withdraw('wang***@163.com');
    await page.getByText('该用户未绑定支付宝，不能提现', { exact: true }).waitFor();
    await screenshot(page, 'demo-withdrawal-refused');
    // The reload leaves the withdrawal screen and starts a new document. That drops the played
    // native side, so it is installed again before the binding asks for its payment.
    await page.reload();
    await installNativeSide(page);
    await switchTab(page, '我的');
    // The refused withdrawal has taken nothing from the balance.
    await page.getByText('1288.5', { exact: true }).waitFor();

    await tapText(page, '身份认证');
    await fillField(page, '真实姓名', '王小明');
    await fillField(page, '身份证号', '440305198808084523');
    await tapText(page, '提交');
    await page.getByLabel('支付宝账号', { exact: true }).waitFor();
    await fillField(page, '支付宝账号', 'xiaoming@163.com');
    await fillField(page, '手机验证码', '123456');
    await tapText(page, '确认绑定');
    await tapText(page, '去支付');
    await payLastPayment(page);
    await tapText(page, '知道了');
    await page.getByText('已认证', { exact: true }).waitFor();

    await withdraw('xiaoming@163.com');
    await page.getByText('提现申请提交成功', { exact: true }).waitFor();
    // 1288.5 less one withdrawal of 300 is 988.5.
    await page.getByText('988.5', { exact: true }).waitFor();
    // Both attempts reached the service, so the first was refused there and not by the form.
    expect(await sentParams(WITHDRAW_APPLY_PATH)).toHaveLength(2);
  });

  it("refuses the member's own invitation code and takes the inviter's", async () => {
    const page = await openLoggedIn(app);
    await page.getByText('VIP用户：1288').waitFor();
    await tapText(page, '邀请好友');
    await tapText(page, '补填推荐码');
    const enter = async (inviteCode: string) => {
      await fillField(page, '邀请码', inviteCode);
      await fillField(page, '手机验证码', '123456');
      await tapText(page, '确认');
      await tapText(page, '确认无误');
    };

    // This is the logged-in member's own code. After the refusal the form's title is still there,
    // so the next code can be entered without opening it again.
    await enter('TV8K2Q');
    await page.getByText('不能填写自己的邀请码', { exact: true }).waitFor();
    await page.getByText('补填邀请码', { exact: true }).waitFor();
    await screenshot(page, 'demo-own-invite-code');

    await enter('AB12CD');
    await page.getByText('补填邀请码', { exact: true }).waitFor({ state: 'detached' });
    // With an inviter set, the entry that led to the form goes as well. The two texts differ: 推荐码
    // is the entry, 邀请码 the form's title.
    await page.getByText('补填推荐码', { exact: true }).waitFor({ state: 'detached' });
  });

  it('lets a member registered in the demo log in, and refuses its phone a second time', async () => {
    const page = await app.open();
    await openLoginFromWelcome(page);
    // registerText is looked up at each click: first it finds the login screen's corner link, then
    // the registration's own button.
    const register = async (phone: string) => {
      await registerText(page).click();
      await page.getByText('欢迎注册Tavirel', { exact: true }).waitFor();
      await fillField(page, '手机号', phone);
      await fillField(page, '密    码', 'fresh 1');
      await fillField(page, '验证码', '000000');
      await registerText(page).click();
    };

    await register('13600136000');
    await page.getByText('注册成功，请登录', { exact: true }).waitFor();
    // The form has to be gone before register runs again, or its first click would land on the old
    // form's button and not on the login screen's link.
    await page.getByText('欢迎注册Tavirel', { exact: true }).waitFor({ state: 'detached' });
    await register('13600136000');
    await page.getByText('该手机号已注册', { exact: true }).waitFor();
    await screenshot(page, 'demo-second-registration-refused');
    // A refused registration stays open, so the test goes back to the login screen itself.
    await page.getByTestId('app-bar-back').last().click();
    await page.getByText('欢迎注册Tavirel', { exact: true }).waitFor({ state: 'detached' });

    await logIn(page, '13600136000', 'wrong');
    await page.getByText('账号或密码错误', { exact: true }).waitFor();
    await logIn(page, '13600136000', 'fresh 1');
    await page.getByText('第三方快捷登录', { exact: true }).waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('Token'))).toBe('demo-token-13600136000');
    // The home tab reloads its figures with the new member's token.
    await page.getByText('520.50000', { exact: true }).waitFor();
    // The sample member has the same 520.5, so the figure alone does not show whose it is; the
    // token in the latest request does.
    expect((await sentParams(INDEX_STAT_PATH)).at(-1)).toBe(
      '{"login_token":"demo-token-13600136000"}',
    );
  });

  it('logs in with the recovered password and refuses the old one', async () => {
    const page = await app.open();
    await openLoginFromWelcome(page);
    await tapText(page, '忘记密码?');
    await fillField(page, '手机号', '13800138000');
    await fillField(page, '验证码', '000000');
    await fillField(page, '新密码', 'found 1');
    await fillField(page, '确认密码', 'found 1');
    await tapText(page, '提交');
    await page.getByText('重置密码成功，请登录', { exact: true }).waitFor();
    // The recovery form has a phone field with the same label, so it must be gone before logIn
    // fills in the login screen.
    await page.getByText('找回密码', { exact: true }).waitFor({ state: 'detached' });

    await logIn(page, '13800138000', 'demo1234');
    await page.getByText('账号或密码错误', { exact: true }).waitFor();
    await screenshot(page, 'demo-password-before-recovery-refused');
    await logIn(page, '13800138000', 'found 1');
    await page.getByText('第三方快捷登录', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('520.50000', { exact: true }).waitFor();
    await page.getByText('120.5', { exact: true }).waitFor();
    // One request for the refused password and one for the accepted one.
    expect((await sentParams(LOGIN_PATH)).length).toBe(2);
  });

  it("shows a logged-out member the member counts and nobody's figures", async () => {
    const page = await app.open();
    await closeRegisterTips(page);
    await page.getByText('VIP用户：1288').waitFor();
    await page.getByText('注册用户：35620').waitFor();
    // Both pills show "0", as for a home tab without figures.
    expect(await page.getByText('0', { exact: true }).count()).toBe(2);
    // These counts do not wait, so they follow the member counts, which show that the home tab has
    // its answer.
    for (const figure of ['120.5', '520.50000', '1288.5']) {
      expect(await page.getByText(figure, { exact: true }).count()).toBe(0);
    }
    // The one statistics request carries no login token.
    expect(await sentParams(INDEX_STAT_PATH)).toEqual(['{}']);
    await screenshot(page, 'demo-home-logged-out');
  });
});
