import fs from 'node:fs';
import path from 'node:path';

import { openApp, screenshot, serviceDouble, type AppSession } from './harness';

// The demo's sample data: tasks, pools and a ranking of three pages.
const demoText = fs.readFileSync(
  path.join(__dirname, '..', 'service_double', 'scenarios', 'demo.json'),
  'utf8',
);

let session: AppSession;

beforeEach(async () => {
  await serviceDouble.reset();
  await serviceDouble.scenario(demoText);
  session = await openApp('?fixture=home_subscreens');
});

afterEach(async () => {
  expect(session.pageErrors).toEqual([]);
  await session.close();
});

const sent = async (servicePath: string) =>
  (await serviceDouble.log()).filter((entry) => entry.path === servicePath).map((e) => e.params);

describe('the home sub-screens', () => {
  it('shows the tasks in their groups and a task introduction', async () => {
    const { page } = session;
    await page.getByText('打开任务').click();
    await page.getByText('每日签到').waitFor();
    await page.getByText('一次性任务').waitFor();
    await screenshot(page, 'task-list');
    await page.getByText('邀请一位好友').click();
    await page.frameLocator('iframe').getByText('活力值越高，参与分红池的机会越大。').waitFor();
    await screenshot(page, 'task-introduction');
    await page.getByTestId('app-bar-back').last().click();
    await page.getByText('任务攻略').waitFor();
    expect(await sent('/common/index/getAssignList')).toHaveLength(2);
  });

  it('shows the pools, each tab with its own figures', async () => {
    const { page } = session;
    await page.getByText('打开分红池').click();
    await page.getByText('¥12888.5').waitFor();
    await page.getByText('累计金额').waitFor();
    await screenshot(page, 'bonus-pool-stars');
    await page.getByText('黄金分红池').click();
    await page.getByText('¥50000.0').waitFor();
    await page.waitForFunction(() => {
      const gold = document.querySelector('[data-testid="tab-page-1"]');
      return gold !== null && Math.abs(gold.getBoundingClientRect().left) < 1;
    });
    await screenshot(page, 'bonus-pool-gold');
    expect(await sent('/common/index/bonusPool')).toEqual([
      { pool_id: 3, cur_page: 1 },
      { pool_id: 1, cur_page: 1 },
    ]);
  });

  it('pages the ranking by dragging up', async () => {
    const { page } = session;
    await page.getByText('打开排行榜').click();
    await page.getByText('王伟').waitFor();
    await screenshot(page, 'ranking-list');
    await page.mouse.move(187, 700);
    await page.mouse.down();
    await page.mouse.move(187, 150, { steps: 20 });
    await page.mouse.up();
    await page.getByText('16', { exact: true }).waitFor();
    expect(await sent('/common/index/rankingList')).toEqual([{ cur_page: 1 }, { cur_page: 2 }]);
    await screenshot(page, 'ranking-list-page-2');
  });
});
