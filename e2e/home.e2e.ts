/*
 * Checks the home tab in a browser: its figures, the picking of fruit, where the fruit is placed
 * and the tips for a logged-out member. Tests start logged in or at the welcome card, wait for a
 * fruit or a text, and then read the page or the double's log. Two of them reset the double
 * midway, so that the log covers just the steps that follow; the scenario has to be loaded again
 * right after.
 */
import type { Page } from 'playwright-core';

import { POINT_PICK_PATH, POINT_TREE_BUILD_PATH } from '../src/main/home/home_requests';
import { screenshot, serviceDouble, setUpAppSession } from './harness';
import { fillField, loadDemoScenario, openLoggedIn, switchTab, tapText } from './steps';

/**
 * Registers the double's reset ahead of the scenario loading below, which would otherwise be
 * undone.
 */
const app = setUpAppSession();

beforeEach(() => loadDemoScenario());

describe('the home tab', () => {
  it('shows statistics, ticker and fruit, and picks a tapped fruit', async () => {
    const page = await openLoggedIn(app);
    await page.getByText('VIP用户：1288').waitFor();
    await page.getByText('注册用户：35620').waitFor();
    await page.getByText('120.5', { exact: true }).waitFor();
    await page.getByText('520.50000', { exact: true }).waitFor();
    await page.getByText('用户138****8000 升级为VIP会员').waitFor();
    const fruit = page.getByRole('button', { name: '0.50000', exact: true });
    await fruit.waitFor();
    await screenshot(page, 'home-tab');

    await serviceDouble.reset();
    await loadDemoScenario();
    // The fruit bobs without end, so the tap does not wait for it to stand still.
    await fruit.click({ force: true });
    await page.getByText('521.00000', { exact: true }).waitFor();
    await fruit.waitFor({ state: 'detached' });
    const picks = await serviceDouble.requestsTo(POINT_PICK_PATH);
    // One tap sends one pick, compared as text with its id and the member's token.
    expect(picks.map((e) => e.paramsText)).toEqual([
      '{"pick_id":102,"login_token":"demo-token-13800138000"}',
    ]);
    await screenshot(page, 'home-tab-picked');
  });

  // Each row gives the words for the test's title and a walk that leaves the home tab. The walk
  // ends with going back to the tab it set out from, so the test itself switches to the home tab.
  it.each<[string, (page: Page) => Promise<void>]>([
    [
      'a mall opened from the shop tab',
      async (page) => {
        await switchTab(page, '商城');
        await tapText(page, 'VIP商城');
        await page.getByText('东北五常大米 5kg', { exact: true }).waitFor();
        await page.goBack();
      },
    ],
    [
      'the about page opened from the user centre',
      async (page) => {
        await switchTab(page, '我的');
        await tapText(page, '关于我们');
        await page.getByText('Tavirel V1.0.0', { exact: true }).waitFor();
        await page.goBack();
      },
    ],
  ])('keeps its fruit after %s and back', async (_road, walk) => {
    const page = await openLoggedIn(app);
    const fruit = page.getByRole('button', { name: '0.50000', exact: true });
    await fruit.waitFor();
    await walk(page);
    // Clears the tree request of the first load from the log, so that the empty list expected
    // below speaks for the return alone.
    await serviceDouble.reset();
    await loadDemoScenario();
    await switchTab(page, '首页');

    await fruit.waitFor();
    await screenshot(page, 'home-tab-after-another-tab');
    await fruit.click({ force: true });
    await page.getByText('521.00000', { exact: true }).waitFor();
    expect(await serviceDouble.requestsTo(POINT_TREE_BUILD_PATH)).toEqual([]);
  });

  it('places the fruit on its tree after a login from its welcome card', async () => {
    const page = await app.open();
    await page.getByText('注册用户：35620').waitFor();
    await page.getByLabel('注册', { exact: true }).click();
    await fillField(page, '手机号', '13800138000');
    await fillField(page, '密    码', 'demo1234');
    await page.getByText('登录', { exact: true }).last().click();
    const fruit = page.getByRole('button', { name: '0.50000', exact: true });
    await fruit.waitFor();
    const tree = await page.getByTestId('fruit-tree').boundingBox();
    // evaluateAll does not wait, hence the wait for a fruit above. toJSON turns each DOMRect into
    // a plain object that can be handed out of the browser.
    const placed = await page
      .getByTestId(/^fruit-\d+$/)
      .evaluateAll((all) => all.map((one) => one.getBoundingClientRect().toJSON() as DOMRect));
    // Without this check the loop below would pass on an empty list.
    expect(placed).toHaveLength(4);
    for (const one of placed) {
      // A tree without a box fails the test: the fallbacks, Infinity for the near edges and 0 for
      // the far ones, cannot be met by a visible fruit.
      expect(one.left).toBeGreaterThanOrEqual(tree?.x ?? Infinity);
      expect(one.top).toBeGreaterThanOrEqual(tree?.y ?? Infinity);
      expect(one.right).toBeLessThanOrEqual((tree?.x ?? 0) + (tree?.width ?? 0));
      expect(one.bottom).toBeLessThanOrEqual((tree?.y ?? 0) + (tree?.height ?? 0));
    }
    await screenshot(page, 'home-tab-after-login');
  });

  it('greets a logged-out member with the register tips', async () => {
    const page = await app.open();
    await page.getByLabel('注册', { exact: true }).waitFor();
    // The ticker is filled without a login too.
    await page.getByText('用户138****8000 升级为VIP会员').waitFor();
    await screenshot(page, 'home-register-tips');
  });
});
