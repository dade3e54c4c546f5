import fs from 'node:fs';
import path from 'node:path';

import {
  installNativeSide,
  nativeCallback,
  nativeCalls,
  openApp,
  screenshot,
  serviceDouble,
  type AppSession,
} from './harness';

const DEMO_SCENARIOS = fs.readFileSync(
  path.join(__dirname, '..', 'service_double', 'scenarios', 'demo.json'),
  'utf8',
);

let session: AppSession;

async function openScreen(fixture: string, shownText: string) {
  // A phone's pixel density, so that the thin dividers show as they would there.
  session = await openApp(`?fixture=${fixture}`, { deviceScaleFactor: 2 });
  await session.page.getByText('open screen').click();
  await session.page.getByText(shownText, { exact: true }).first().waitFor();
}

const page = () => session.page;
const tapText = (text: string) => page().getByText(text, { exact: true }).click();
/** Fills the field of that label on the top screen (the screens below stay in the page). */
const fill = (label: string, text: string) =>
  page().getByLabel(label, { exact: true }).last().fill(text);
const stored = (key: string) => page().evaluate((k) => window.localStorage.getItem(k), key);

beforeEach(async () => {
  await serviceDouble.reset();
  await serviceDouble.scenario(DEMO_SCENARIOS);
});

afterEach(async () => {
  expect(session.pageErrors).toEqual([]);
  await session.close();
});

describe('the login screen in a browser', () => {
  it('logs the demo member in and closes with "success"', async () => {
    await openScreen('login', '第三方快捷登录');
    await screenshot(page(), 'login');
    await fill('手机号', '13800138000');
    await fill('密    码', 'demo1234');
    await tapText('登录');
    await page().getByText('result: success').waitFor();
    expect(await stored('Token')).toBe('demo-token-13800138000');
    expect(await stored('Phone')).toBe('13800138000');
    const log = await serviceDouble.log();
    expect(log.map((entry) => [entry.path, entry.paramsText])).toEqual([
      ['/mobile/member/login', '{"phone":"13800138000","password":"demo1234","verify_type":2}'],
    ]);
  });

  it('stays open with the toast of a refused login', async () => {
    await openScreen('login', '第三方快捷登录');
    await fill('手机号', '13800138000');
    await fill('密    码', 'wrong');
    await tapText('登录');
    await page().getByText('账号或密码错误').waitFor();
    expect(await stored('Token')).toBeNull();
    await page().getByText('第三方快捷登录').waitFor();
  });

  it('logs a bound WeChat member in through the native side', async () => {
    await openScreen('login', '第三方快捷登录');
    await installNativeSide(page());
    await page().getByLabel('微信登录').click();
    await page().getByTestId('loading-dialog').waitFor();
    expect(await nativeCalls(page())).toEqual([{ method: 'wechatAuth', args: null }]);
    await nativeCallback(page(), 'wechatAuthResult', {
      status: true,
      user: { nickname: '小橙', openid: 'demo-openid-bound', headimgurl: '' },
    });
    await page().getByText('result: success').waitFor();
    expect(await stored('Token')).toBe('demo-token-13800138000');
  });

  it('binds a phone on the first WeChat login, then closes both screens', async () => {
    await openScreen('login', '第三方快捷登录');
    await installNativeSide(page());
    await page().getByLabel('微信登录').click();
    await nativeCallback(page(), 'wechatAuthResult', {
      status: true,
      user: { nickname: '小橙', openid: 'demo-openid-new', headimgurl: '' },
    });
    await page().getByText('绑定手机号').waitFor();
    await fill('手机号', '13900139000');
    await fill('密    码', 'demo1234');
    await tapText('获取验证码');
    await page().getByText('60s').waitFor();
    await fill('验证码', '123456');
    await fill('邀请人', 'AB12');
    await screenshot(page(), 'bind-phone');
    await tapText('提交');
    await page().getByText('result: success').waitFor();
    expect(await stored('Phone')).toBe('13900139000');
    expect(await stored('Token')).toBe('demo-token-wechat-bound');
    const log = await serviceDouble.log();
    expect(log.map((entry) => entry.path)).toEqual([
      '/mobile/member/wechatLoginQuery',
      '/common/sys/getSmsCode',
      '/mobile/member/wechatBindPhone',
    ]);
  });

  it('toasts "授权失败" and closes the busy dialog on a refused authorisation', async () => {
    await openScreen('login', '第三方快捷登录');
    await installNativeSide(page());
    await page().getByLabel('微信登录').click();
    await nativeCallback(page(), 'wechatAuthResult', { status: true });
    await page().getByText('授权失败').waitFor();
    await page().getByTestId('loading-dialog').waitFor({ state: 'hidden' });
  });
});

describe('the registration in a browser', () => {
  it('shows the registration agreement and comes back to the form', async () => {
    await openScreen('register', '欢迎注册Tavirel');
    await fill('手机号', '13700137000');
    await screenshot(page(), 'register');
    await tapText('《Tavirel用户协议》');
    const agreement = page().frameLocator('iframe[title="content"]');
    await agreement.getByText('欢迎您注册成为Tavirel会员', { exact: false }).waitFor();
    await page().getByText('Tavirel用户协议', { exact: true }).waitFor();
    await screenshot(page(), 'register-agreement');
    await page().getByTestId('app-bar-back').last().click();
    await page().getByText('欢迎注册Tavirel').waitFor();
    expect(await page().getByLabel('手机号', { exact: true }).inputValue()).toBe('13700137000');
    await page().locator('iframe[title="content"]').waitFor({ state: 'detached' });
  });

  it('registers a new member and returns with no result', async () => {
    await openScreen('register', '欢迎注册Tavirel');
    await fill('手机号', '13700137000');
    await fill('密    码', 'demo1234');
    await fill('验证码', '123456');
    await tapText('注册');
    await page().getByText('注册成功，请登录').waitFor();
    await page().getByText('result: no result').waitFor();
  });
});

describe('the password recovery in a browser', () => {
  it('resets the password with an SMS code', async () => {
    await openScreen('forget_password', '找回密码');
    await fill('手机号', '13800138000');
    await tapText('获取验证码');
    await page().getByText('60s').waitFor();
    await fill('验证码', '123456');
    await fill('新密码', 'demo5678');
    await fill('确认密码', 'demo5678');
    await screenshot(page(), 'forget-password');
    await tapText('提交');
    await page().getByText('重置密码成功，请登录').waitFor();
    await page().getByText('result: no result').waitFor();
  });
});

describe('the phone binding in a browser', () => {
  it('opens with empty fields', async () => {
    await openScreen('bind_phone', '绑定手机号');
    await screenshot(page(), 'bind-phone-empty');
  });
});
