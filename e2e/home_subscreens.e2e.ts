/*
 * Walks through the task list, the bonus pools and the ranking, checking both what the screens
 * show and what they ask the service for. Before each test the demo scenario is loaded and the app
 * opened on the home_subscreens fixture, so a test begins at the entries and taps its way in. The
 * request log of the service double is read only after the awaited text has appeared.
 */
import { BONUS_POOL_PATH } from '../src/main/bonus_pool/bonus_pool_requests';
import { RANKING_LIST_PATH } from '../src/main/ranking/ranking_requests';
import { ASSIGN_LIST_PATH } from '../src/main/task/task_requests';
import { screenshot, serviceDouble, setUpAppSession } from './harness';
import { loadDemoScenario, tapText } from './steps';

const app = setUpAppSession();

// The demo's sample data: tasks, pools and a ranking of three pages.
beforeEach(async () => {
  await loadDemoScenario();
  await app.open('?fixture=home_subscreens');
});

/**
 * Gives the parameters as parsed objects, so the comparisons below depend on the order of the
 * requests but not on the order of the keys.
 */
const sent = async (servicePath: string) =>
  (await serviceDouble.requestsTo(servicePath)).map((e) => e.params);

describe('the home sub-screens', () => {
  it('shows the tasks in their groups and a task introduction', async () => {
    const { page } = app;
    await tapText(page, '打开任务', { exact: false });
    await page.getByText('每日签到').waitFor();
    await page.getByText('一次性任务').waitFor();
    await screenshot(page, 'task-list');
    await tapText(page, '邀请一位好友', { exact: false });
    await page.frameLocator('iframe').getByText('活力值越高，参与分红池的机会越大。').waitFor();
    await screenshot(page, 'task-introduction');
    await page.getByTestId('app-bar-back').last().click();
    await page.getByText('任务攻略').waitFor();
    expect(await sent(ASSIGN_LIST_PATH)).toHaveLength(2);
  });

  it('shows the pools, each tab with its own figures', async () => {
    const { page } = app;
    await tapText(page, '打开分红池', { exact: false });
    await page.getByText('¥12888.5').waitFor();
    await page.getByText('累计金额').waitFor();
    await screenshot(page, 'bonus-pool-stars');
    await tapText(page, '黄金分红池', { exact: false });
    await page.getByText('¥50000.0').waitFor();
    // The figure can be found while its page is still sliding, so the picture waits until the
    // page's left edge is less than 1 pixel from the window's.
    await page.waitForFunction(() => {
      const gold = document.querySelector('[data-testid="tab-page-1"]');
      return gold !== null && Math.abs(gold.getBoundingClientRect().left) < 1;
    });
    await screenshot(page, 'bonus-pool-gold');
    expect(await sent(BONUS_POOL_PATH)).toEqual([
      { pool_id: 3, cur_page: 1 },
      { pool_id: 1, cur_page: 1 },
    ]);
  });

  it('pages the ranking by dragging up', async () => {
    const { page } = app;
    await tapText(page, '打开排行榜', { exact: false });
    await page.getByText('王伟').waitFor();
    await screenshot(page, 'ranking-list');
    // A drag of 550 pixels (700 to 150), sent in 20 moves so that the list sees a gesture and not
    // one jump.
    await page.mouse.move(187, 700);
    await page.mouse.down();
    await page.mouse.move(187, 150, { steps: 20 });
    await page.mouse.up();
    await page.getByText('16', { exact: true }).waitFor();
    // Exactly two requests: one drag must fetch page 2 once and nothing further.
    expect(await sent(RANKING_LIST_PATH)).toEqual([{ cur_page: 1 }, { cur_page: 2 }]);
    await screenshot(page, 'ranking-list-page-2');
  });
});
