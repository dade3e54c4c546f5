/*
 * Drives the account screens in a real Chromium against the service double: login, WeChat login,
 * registration, password recovery and phone binding. Each test opens its screen from a fixture
 * page, fills it in, and checks the text shown, the values left in local storage or the double's
 * request log. The page is shared through the app session, so openScreen comes first. Where a test
 * plays the native side, it is installed after that and before the tap that calls it.
 */
import {
  LOGIN_PATH,
  WECHAT_BIND_PHONE_PATH,
  WECHAT_LOGIN_QUERY_PATH,
} from '../src/login/account_requests';
import { SMS_CODE_PATH } from '../src/util/views/sms_code_requests';
import {
  installNativeSide,
  nativeCallback,
  nativeCalls,
  screenshot,
  serviceDouble,
  setUpAppSession,
} from './harness';
import { fillField, loadDemoScenario, tapText } from './steps';

/**
 * Called before this file's own beforeEach: hooks run in the order they are registered, so the
 * double is reset first and the scenario loaded after.
 */
const app = setUpAppSession();

beforeEach(() => loadDemoScenario());

async function openScreen(fixture: string, shownText: string) {
  // A phone's pixel density, so that the thin dividers show as they would there.
  const page = await app.open(`?fixture=${fixture}`, { deviceScaleFactor: 2 });
  await page.getByText('open screen').click();
  // Several elements may carry the text, and Playwright's waitFor throws on more than one match,
  // hence first().
  await page.getByText(shownText, { exact: true }).first().waitFor();
}

/**
 * The key is passed as an argument because the function runs in the browser, outside this closure.
 * A key never stored gives null.
 */
const stored = (key: string) => app.page.evaluate((k) => window.localStorage.getItem(k), key);

describe('the login screen in a browser', () => {
  it('logs the demo member in and closes with "success"', async () => {
    await openScreen('login', '第三方快捷登录');
    await screenshot(app.page, 'login');
    await fillField(app.page, '手机号', '13800138000');
    await fillField(app.page, '密    码', 'demo1234');
    await tapText(app.page, '登录');
    // Storage and log are read once, without retrying, so the result line has to be there first.
    await app.page.getByText('result: success').waitFor();
    expect(await stored('Token')).toBe('demo-token-13800138000');
    expect(await stored('Phone')).toBe('13800138000');
    const log = await serviceDouble.log();
    // The parameters are compared as text, so key order and number form count, and a second
    // request to any path would fail the test.
    expect(log.map((entry) => [entry.path, entry.paramsText])).toEqual([
      [LOGIN_PATH, '{"phone":"13800138000","password":"demo1234","verify_type":2}'],
    ]);
  });

  it('stays open with the toast of a refused login', async () => {
    await openScreen('login', '第三方快捷登录');
    await fillField(app.page, '手机号', '13800138000');
    await fillField(app.page, '密    码', 'wrong');
    await tapText(app.page, '登录');
    // Without waiting for the toast, the missing token would prove nothing: the answer might still
    // be on its way.
    await app.page.getByText('账号或密码错误').waitFor();
    expect(await stored('Token')).toBeNull();
    await app.page.getByText('第三方快捷登录').waitFor();
  });

  it('logs a bound WeChat member in through the native side', async () => {
    await openScreen('login', '第三方快捷登录');
    // The native side lives on the page's window, so the page has to be open before it is
    // installed.
    await installNativeSide(app.page);
    await app.page.getByLabel('微信登录').click();
    await app.page.getByTestId('loading-dialog').waitFor();
    expect(await nativeCalls(app.page)).toEqual([{ method: 'wechatAuth', args: null }]);
    await nativeCallback(app.page, 'wechatAuthResult', {
      status: true,
      user: { nickname: '小橙', openid: 'demo-openid-bound', headimgurl: '' },
    });
    await app.page.getByText('result: success').waitFor();
    expect(await stored('Token')).toBe('demo-token-13800138000');
  });

  it('binds a phone on the first WeChat login, then closes both screens', async () => {
    await openScreen('login', '第三方快捷登录');
    await installNativeSide(app.page);
    await app.page.getByLabel('微信登录').click();
    // This openid leads to the phone binding, while "demo-openid-bound" above logs in directly.
    await nativeCallback(app.page, 'wechatAuthResult', {
      status: true,
      user: { nickname: '小橙', openid: 'demo-openid-new', headimgurl: '' },
    });
    await app.page.getByText('绑定手机号').waitFor();
    await fillField(app.page, '手机号', '13900139000');
    await fillField(app.page, '密    码', 'demo1234');
    await tapText(app.page, '获取验证码');
    await app.page.getByText('60s').waitFor();
    await fillField(app.page, '验证码', '123456');
    await fillField(app.page, '邀请人', 'AB12');
    await screenshot(app.page, 'bind-phone');
    await tapText(app.page, '提交');
    await app.page.getByText('result: success').waitFor();
    expect(await stored('Phone')).toBe('13900139000');
    expect(await stored('Token')).toBe('demo-token-wechat-bound');
    const log = await serviceDouble.log();
    // Only the paths are compared, but in order: the WeChat query, the SMS code, then the binding.
    expect(log.map((entry) => entry.path)).toEqual([
      WECHAT_LOGIN_QUERY_PATH,
      SMS_CODE_PATH,
      WECHAT_BIND_PHONE_PATH,
    ]);
  });

  it('toasts "授权失败" and closes the busy dialog on a refused authorisation', async () => {
    await openScreen('login', '第三方快捷登录');
    await installNativeSide(app.page);
    await app.page.getByLabel('微信登录').click();
    await app.page.getByTestId('loading-dialog').waitFor();
    // The status is true here too; it is the missing user that makes this a refusal.
    await nativeCallback(app.page, 'wechatAuthResult', { status: true });
    await app.page.getByText('授权失败').waitFor();
    // "hidden" also holds for a dialog that never appeared, which is why its appearance is awaited
    // before the callback.
    await app.page.getByTestId('loading-dialog').waitFor({ state: 'hidden' });
  });
});

describe('the registration in a browser', () => {
  it('shows the registration agreement and comes back to the form', async () => {
    await openScreen('register', '欢迎注册Tavirel');
    await fillField(app.page, '手机号', '13700137000');
    await screenshot(app.page, 'register');
    await tapText(app.page, '《Tavirel用户协议》');
    const agreement = app.page.frameLocator('iframe[title="content"]');
    await agreement.getByText('欢迎您注册成为Tavirel会员', { exact: false }).waitFor();
    // The exact match skips the form's link, whose text has the 《》 marks around the same words.
    await app.page.getByText('Tavirel用户协议', { exact: true }).waitFor();
    await screenshot(app.page, 'register-agreement');
    // The form below may have a back button of its own; the last one belongs to the screen opened
    // last.
    await app.page.getByTestId('app-bar-back').last().click();
    await app.page.getByText('欢迎注册Tavirel').waitFor();
    expect(await app.page.getByLabel('手机号', { exact: true }).inputValue()).toBe('13700137000');
    await app.page.locator('iframe[title="content"]').waitFor({ state: 'detached' });
  });

  it('registers a new member and returns with no result', async () => {
    await openScreen('register', '欢迎注册Tavirel');
    await fillField(app.page, '手机号', '13600136000');
    await fillField(app.page, '密    码', 'demo1234');
    await fillField(app.page, '验证码', '123456');
    await tapText(app.page, '注册');
    await app.page.getByText('注册成功，请登录').waitFor();
    await app.page.getByText('result: no result').waitFor();
  });
});

describe('the password recovery in a browser', () => {
  it('resets the password with an SMS code', async () => {
    await openScreen('forget_password', '找回密码');
    await fillField(app.page, '手机号', '13800138000');
    await tapText(app.page, '获取验证码');
    await app.page.getByText('60s').waitFor();
    await fillField(app.page, '验证码', '123456');
    await fillField(app.page, '新密码', 'demo5678');
    await fillField(app.page, '确认密码', 'demo5678');
    await screenshot(app.page, 'forget-password');
    await tapText(app.page, '提交');
    await app.page.getByText('重置密码成功，请登录').waitFor();
    await app.page.getByText('result: no result').waitFor();
  });
});

describe('the phone binding in a browser', () => {
  it('opens with empty fields', async () => {
    await openScreen('bind_phone', '绑定手机号');
    const fields = [
      ['手机号', '请输入您的手机号码'],
      ['密    码', '请设置您的账户密码'],
      ['验证码', '手机验证码'],
      ['邀请人', '请输入邀请码(非必填)'],
    ];
    for (const [label, hint] of fields) {
      const field = app.page.getByLabel(label, { exact: true });
      // A placeholder is not part of an input's value, so a hint filled in as real text would fail
      // here.
      expect(await field.inputValue()).toBe('');
      expect(await field.getAttribute('placeholder')).toBe(hint);
    }
    await screenshot(app.page, 'bind-phone-empty');
  });
});
