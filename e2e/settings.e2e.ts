/*
 * Covers what a member reaches from the user centre in a browser: logging out, changing the
 * password and the about page. The tests log in, act on the page and then check two things besides
 * the texts: what the browser's local storage holds and what the service double has logged. The
 * demo scenario is loaded again before each test, and the settings are opened through a shared
 * helper that needs a logged-in member.
 */
import type { Page } from 'playwright-core';

import { CHANGE_PASSWORD_PATH } from '../src/usercenter/settings_requests';
import { screenshot, serviceDouble, setUpAppSession } from './harness';
import {
  closeRegisterTips,
  fillField,
  loadDemoScenario,
  openLoggedIn,
  switchTab,
  tapText,
} from './steps';

const app = setUpAppSession();

beforeEach(() => loadDemoScenario());

const CHANGE_PASSWORD = CHANGE_PASSWORD_PATH;

/**
 * Reads from the storage of the page under test; a key that is not there gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

async function openSettings(page: Page) {
  await switchTab(page, '我的');
  // The phone number shows that the user centre has the member's data before the settings are
  // opened.
  await page.getByText('13800138000', { exact: true }).waitFor();
  await page.getByLabel('设置', { exact: true }).click();
  await page.getByText('修改密码', { exact: true }).waitFor();
}

describe('the settings in a browser', () => {
  it('logs in, logs out, shows the logged-out user centre and starts logged out again', async () => {
    // This test logs in through the form instead of the shared step, so that login and logout are
    // seen in one session.
    const page = await app.open('', { deviceScaleFactor: 2 });
    await closeRegisterTips(page);
    await switchTab(page, '我的');
    await page.getByTestId('register-button').click();
    await fillField(page, '手机号', '13800138000');
    await fillField(page, '密    码', 'demo1234');
    // The text occurs more than once on this page, and the last one is the button that sends the
    // form.
    await page.getByText('登录', { exact: true }).last().click();
    await openSettings(page);
    await screenshot(page, 'settings');

    await tapText(page, '退出登录');
    await page.getByText('是否确定要退出？', { exact: true }).waitFor();
    await screenshot(page, 'settings-logout-dialog');
    // Taken before the confirming tap, so a request caused by the logout itself would fall into
    // the part examined below.
    const sentBefore = (await serviceDouble.log()).length;
    await tapText(page, '确定');

    await page.getByTestId('register-button').waitFor();
    await page.getByText('修改密码', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('13800138000', { exact: true }).waitFor({ state: 'detached' });
    expect(await stored(page, 'Token')).toBeNull();
    expect(await stored(page, 'Phone')).toBeNull();
    await screenshot(page, 'settings-logged-out');

    // A reload starts the app from its storage alone, which shows that the logout did more than
    // change the page.
    await page.reload();
    await page.getByLabel('注册', { exact: true }).waitFor();
    await screenshot(page, 'settings-logged-out-restart');
    await closeRegisterTips(page);
    await switchTab(page, '我的');
    await page.getByTestId('register-button').waitFor();
    // The logout itself sent nothing, and nothing after it carried the old login.
    const after = (await serviceDouble.log()).slice(sentBefore);
    // Without this, an empty log would pass the next check although nothing had been tested.
    expect(after.length).toBeGreaterThan(0);
    expect(after.filter((entry) => entry.paramsText?.includes('login_token'))).toEqual([]);
  });

  it('changes the password: a wrong old one is refused, the right one closes the form', async () => {
    const page = await openLoggedIn(app, '', { deviceScaleFactor: 2 });
    await openSettings(page);
    await tapText(page, '修改密码');
    await page.getByPlaceholder('请再次输入新密码').waitFor();
    await screenshot(page, 'change-password');

    // Sent with empty fields, the form stops at the first missing entry; the two requests listed
    // at the end show that this tap sent none.
    await tapText(page, '提交');
    await page.getByText('请输入旧密码', { exact: true }).last().waitFor();
    await fillField(page, '旧密码', 'wrong');
    // The new password contains a space, which has to reach the service unchanged.
    await fillField(page, '新密码', 'new-pass 1');
    await fillField(page, '确认密码', 'new-pass 1');
    await tapText(page, '提交');
    await page.getByText('旧密码错误', { exact: true }).waitFor();
    await screenshot(page, 'change-password-refused');

    // The old password alone is filled in again: the refusal leaves the other two fields as they
    // were, as the second request shows.
    await fillField(page, '旧密码', 'demo1234');
    await tapText(page, '提交');
    await page.getByText('修改密码成功', { exact: true }).waitFor();
    // The log-out entry belongs to the settings, so the closed form has led back there.
    await page.getByText('退出登录', { exact: true }).waitFor();
    await page.getByPlaceholder('请再次输入新密码').waitFor({ state: 'detached' });
    await screenshot(page, 'change-password-done');
    const sent = await serviceDouble.requestsTo(CHANGE_PASSWORD);
    expect(sent.map((entry) => entry.paramsText)).toEqual([
      '{"old_password":"wrong","new_password":"new-pass 1","confirm_new_password":"new-pass 1","login_token":"demo-token-13800138000"}',
      '{"old_password":"demo1234","new_password":"new-pass 1","confirm_new_password":"new-pass 1","login_token":"demo-token-13800138000"}',
    ]);
    // Changing the password keeps the member logged in with the same token.
    expect(await stored(page, 'Token')).toBe('demo-token-13800138000');
  });

  it('shows the about page with the version of the app config', async () => {
    const page = await openLoggedIn(app, '', { deviceScaleFactor: 2 });
    await switchTab(page, '我的');
    await tapText(page, '关于我们');
    await page.getByText('Tavirel V1.0.0', { exact: true }).waitFor();
    await page.getByText('微信公众号', { exact: true }).waitFor();
    await screenshot(page, 'about-us');
    // The code can lie below the visible part of the page, so it is scrolled into sight for the
    // second picture.
    await page.getByTestId('about-code').scrollIntoViewIfNeeded();
    await screenshot(page, 'about-us-scrolled');
    await page.getByTestId('about-back').click();
    await page.getByText('Tavirel V1.0.0', { exact: true }).waitFor({ state: 'detached' });
  });
});
