/*
 * Covers the invitation screen from its two entrances, the home tab and the user centre. The first
 * test copies the member's own code, adds an inviter's code with an SMS code and checks that the
 * entry for it stays away when the screen is opened again. The second pages the lists of invited
 * members and of rewards by dragging. Both start from openApp, and the requests are compared as
 * raw JSON text, so the order of keys matters.
 */
import type { Page } from 'playwright-core';

import {
  ADD_INVITE_PATH,
  INVITE_AWARD_LIST_PATH,
  INVITE_MEMBER_PATH,
  INVITE_REG_LIST_PATH,
} from '../src/usercenter/invite_friends/invite_friends_requests';
import { SMS_CODE_PATH } from '../src/util/views/sms_code_requests';
import { screenshot, setUpAppSession, webUrl } from './harness';
import {
  fillField,
  loadRememberingDemo,
  openLoggedIn,
  sentParams,
  switchTab,
  tapText,
  TOKEN_PARAM,
} from './steps';

const app = setUpAppSession();

beforeEach(() => loadRememberingDemo());

/** The demo member's app, with the phone a login keeps for the SMS codes and a clipboard to read. */
async function openApp(): Promise<Page> {
  const page = await openLoggedIn(app);
  // Without the grant, reading the clipboard back in the page could be refused or wait for a
  // prompt nobody answers. It holds for the origin of the web export only.
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl() });
  await page.evaluate(() => localStorage.setItem('Phone', '13800138000'));
  return page;
}

/** Drags the top screen's list up by `distance` CSS pixels. */
async function dragUp(page: Page, distance: number) {
  await page.mouse.move(187, 700);
  await page.mouse.down();
  // A distance of 600 ends the drag at y = 100 and one of 700 at y = 0, the window's top edge, so
  // 700 is the largest distance that stays inside. The 20 steps make it a gesture and not a jump.
  await page.mouse.move(187, 700 - distance, { steps: 20 });
  await page.mouse.up();
}

async function back(page: Page) {
  // Screens below the top one can stay in the document with their own back button; the last one
  // belongs to the screen opened last.
  await page.getByTestId('app-bar-back').last().click();
}

describe('the invitations in a browser', () => {
  it('opens from the home tab, copies the code and adds the code of an inviter', async () => {
    const page = await openApp();
    await page.getByText('VIP用户：1288').waitFor();
    await tapText(page, '邀请好友');
    await page.getByText('我的邀请码：TV8K2Q', { exact: true }).waitFor();
    await page.getByText('补填推荐码', { exact: true }).waitFor();
    // The QR code is drawn as vector paths, so the first path inside it shows that the drawing is
    // there and not just its frame.
    await page.getByTestId('invite-friends-qr').locator('path').first().waitFor();
    await screenshot(page, 'invite-friends');

    await tapText(page, '复制');
    await page.getByText('已复制到剪切板', { exact: true }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TV8K2Q');

    await tapText(page, '补填推荐码');
    await page.getByText('补填邀请码', { exact: true }).waitFor();
    // Seven characters are typed, but the request expected below carries AB12CD: the app keeps the
    // first six.
    await fillField(page, '邀请码', 'AB12CD7');
    await tapText(page, '获取验证码');
    await page.getByText('59s', { exact: true }).waitFor();
    await fillField(page, '手机验证码', '123456');
    await tapText(page, '确认');
    await page.getByText('确认无误', { exact: true }).waitFor();
    await screenshot(page, 'fill-invite-code-warning');
    await tapText(page, '确认无误');
    await page.getByText('补填邀请码', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('补填推荐码', { exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, 'invite-friends-after-code');
    expect(await sentParams(SMS_CODE_PATH)).toEqual([
      `{"phone":"13800138000","sms_type":6,${TOKEN_PARAM}}`,
    ]);
    expect(await sentParams(ADD_INVITE_PATH)).toEqual([
      `{"invite_code":"AB12CD","sms_code":"123456",${TOKEN_PARAM}}`,
    ]);
    // Still one request: the entry disappeared on the app's own knowledge of the success, without
    // asking the service again.
    expect(await sentParams(INVITE_MEMBER_PATH)).toHaveLength(1);

    // Opened again, the screen asks the service, which no longer offers the entry.
    await back(page);
    await tapText(page, '邀请好友');
    await page.getByText('我的邀请码：TV8K2Q', { exact: true }).waitFor();
    // The request log lives outside the browser, so it is polled from here. The loop has no limit
    // of its own; if the second request never comes, the test's timeout ends it.
    while ((await sentParams(INVITE_MEMBER_PATH)).length < 2) await page.waitForTimeout(50);
    // The flag's reply has had time to come back and be read.
    await page.waitForTimeout(500);
    // A count does not wait, so an entry that showed up late would slip past without the pause
    // above.
    expect(await page.getByText('补填推荐码', { exact: true }).count()).toBe(0);
  });

  it('opens from the user centre and pages the invited members and the rewards', async () => {
    const page = await openApp();
    await switchTab(page, '我的');
    await page.getByText('1288.5', { exact: true }).waitFor();
    // The home tab stays alive behind the user centre and has an entry with the same text. It
    // comes first in the document, so the last match is the one in sight.
    await page.getByText('邀请好友', { exact: true }).last().click();
    await page.getByText('我的邀请码：TV8K2Q', { exact: true }).waitFor();

    await tapText(page, '我的邀请');
    await page.getByText('李娜 139****2481', { exact: true }).waitFor();
    await page.getByText('2026-04-30 09:00:00', { exact: true }).waitFor();
    await screenshot(page, 'my-invitations');
    await dragUp(page, 600);
    await page.getByText('吴芳 152****6603', { exact: true }).waitFor();
    await screenshot(page, 'my-invitations-page-2');
    // The short second page leaves the footer in view, which may ask for a third.
    expect((await sentParams(INVITE_REG_LIST_PATH)).slice(0, 2)).toEqual([
      `{"cur_page":1,${TOKEN_PARAM}}`,
      `{"cur_page":2,${TOKEN_PARAM}}`,
    ]);
    await back(page);

    await tapText(page, '我的奖励');
    await page.getByText('139****2481 李娜', { exact: true }).waitFor();
    await page.getByText('136****7720 未实名认证', { exact: true }).waitFor();
    await page.getByText('活力值+3', { exact: true }).waitFor();
    await screenshot(page, 'my-rewards');
    await dragUp(page, 700);
    await page.getByText('活力值+13', { exact: true }).waitFor();
    await screenshot(page, 'my-rewards-page-2');
    expect((await sentParams(INVITE_AWARD_LIST_PATH)).slice(0, 2)).toEqual([
      `{"cur_page":1,${TOKEN_PARAM}}`,
      `{"cur_page":2,${TOKEN_PARAM}}`,
    ]);
    await back(page);
    // The first step back leaves the rewards, this one the invitation screen itself, so that the
    // user centre's figure is in view again.
    await back(page);
    await page.getByText('我的邀请码：TV8K2Q', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('1288.5', { exact: true }).waitFor();
  });
});
