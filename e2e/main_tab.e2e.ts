import type { Locator } from 'playwright-core';

import { DYNAMIC_MSG_PATH, INDEX_STAT_PATH } from '../src/main/home/home_requests';
import { BANNER_PATH, HOT_GOODS_PATH } from '../src/main/shop/shop_requests';
import { APP_VERSION_PATH } from '../src/main/tab_shell/app_update_requests';
import { screenshot, serviceDouble, setUpAppSession } from './harness';
import { bottomTab, closeRegisterTips, switchTab, tapText } from './steps';

const DOWNLOAD_URL = 'https://downloads.tavirel.example/app/latest';

const app = setUpAppSession();

/** Whether the element lies inside the 375-unit-wide window, not off to a side. */
async function inSight(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= 375;
}

/**
 * The home tab: how often it was created (each creation reads the statistics once)
 * and whether it is in sight.
 */
async function homePage(): Promise<{ builds: number; inSight: boolean }> {
  const builds = (await serviceDouble.requestsTo(INDEX_STAT_PATH)).length;
  // The home tab is the first page of the shell, so its figure comes first.
  const figure = app.page.getByText('活力值', { exact: true }).first();
  return { builds, inSight: await inSight(figure) };
}

/** Whether a tab page is there (found by a text of its own), and whether it is in sight. */
async function tabPage(ownText: string): Promise<{ created: boolean; inSight: boolean }> {
  const text = app.page.getByText(ownText, { exact: true });
  if ((await text.count()) === 0) return { created: false, inSight: false };
  return { created: true, inSight: await inSight(text) };
}

const SHOP = 'Kovela兑换';
const USER_CENTER = '我的订单';

describe('the tab shell', () => {
  it('shows the three tabs, creates each page when first shown and keeps it alive', async () => {
    const page = await app.open();
    // Logged out, the home tab starts with the register tips over the shell.
    await closeRegisterTips(page);
    for (const label of ['首页', '商城', '我的']) await bottomTab(page, label).waitFor();
    await page.getByText('活力值', { exact: true }).waitFor();
    expect(await bottomTab(page, '首页').getAttribute('aria-selected')).toBe('true');
    expect(await homePage()).toEqual({ builds: 1, inSight: true });
    expect(await tabPage(SHOP)).toEqual({ created: false, inSight: false });
    expect(await tabPage(USER_CENTER)).toEqual({ created: false, inSight: false });
    await screenshot(page, 'main-tab-home');

    await switchTab(page, '商城');
    expect(await tabPage(SHOP)).toEqual({ created: true, inSight: true });
    expect(await homePage()).toEqual({ builds: 1, inSight: false });
    await switchTab(page, '首页');
    expect(await homePage()).toEqual({ builds: 1, inSight: true });
    await switchTab(page, '商城');
    expect(await tabPage(SHOP)).toEqual({ created: true, inSight: true });

    // Logged out, the user centre sends nothing and shows its register tips.
    await switchTab(page, '我的');
    expect(await tabPage(USER_CENTER)).toEqual({ created: true, inSight: true });
    await page.getByTestId('register-button').waitFor();
    expect(await homePage()).toEqual({ builds: 1, inSight: false });
    expect(await tabPage(SHOP)).toEqual({ created: true, inSight: false });
    await screenshot(page, 'main-tab-user-center');

    // The switches sent nothing: only the first showing of each page asked.
    expect((await serviceDouble.log()).map((entry) => entry.path).sort()).toEqual([
      DYNAMIC_MSG_PATH,
      BANNER_PATH,
      INDEX_STAT_PATH,
      HOT_GOODS_PATH,
      APP_VERSION_PATH,
    ]);
  });

  it('offers an update on the web and opens its address outside the app', async () => {
    await serviceDouble.scenario(
      JSON.stringify({
        [APP_VERSION_PATH]: {
          status: 200,
          description: '',
          data: {
            version: '2',
            download_url: DOWNLOAD_URL,
            update_summary: '1. 新增商城入口\n2. 修复已知问题',
          },
        },
      }),
    );
    const page = await app.open();
    await page.getByText('发现更新').waitFor();
    await page.getByText('新增商城入口', { exact: false }).waitFor();
    await screenshot(page, 'update-dialog');
    const [check] = await serviceDouble.requestsTo(APP_VERSION_PATH);
    // The web build takes the iOS road with the build number of the app's config.
    expect(check.paramsText).toBe('{"app_type":"ios","app_version":"1"}');

    await page.evaluate(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = (url?: string | URL) => {
        w.__opened.push(String(url));
        return null;
      };
    });
    await tapText(page, '立即更新');
    await page.getByText('发现更新').waitFor({ state: 'hidden' });
    const opened = await page.evaluate(
      () => (window as unknown as { __opened: string[] }).__opened,
    );
    expect(opened).toEqual([DOWNLOAD_URL]);
    // The shell stays (under the home tab's register tips of a logged-out start).
    await page.getByText('首页', { exact: true }).first().waitFor({ state: 'attached' });
  });
});
