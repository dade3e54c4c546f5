import fs from 'node:fs';
import path from 'node:path';

import { openApp, screenshot, serviceDouble, type AppSession } from './harness';

const DEMO = fs.readFileSync(
  path.join(__dirname, '..', 'service_double', 'scenarios', 'demo.json'),
  'utf8',
);

let session: AppSession;

beforeEach(() => serviceDouble.reset());

afterEach(async () => {
  expect(session.pageErrors).toEqual([]);
  await session.close();
  await serviceDouble.reset();
});

/** Opens the app with the demo member's login kept in the browser. */
async function openLoggedIn() {
  await serviceDouble.scenario(DEMO);
  session = await openApp();
  await session.page.evaluate(() => localStorage.setItem('Token', 'demo-token-13800138000'));
  await session.page.reload();
}

describe('the home tab', () => {
  it('shows statistics, ticker and fruit, and picks a tapped fruit', async () => {
    await openLoggedIn();
    const { page } = session;
    await page.getByText('VIP用户：1288').waitFor();
    await page.getByText('注册用户：35620').waitFor();
    await page.getByText('35.5', { exact: true }).waitFor();
    await page.getByText('10.00000', { exact: true }).waitFor();
    await page.getByText('用户138****8000 升级为VIP会员').waitFor();
    const fruit = page.getByRole('button', { name: '0.50000', exact: true });
    await fruit.waitFor();
    await screenshot(page, 'home-tab');

    await serviceDouble.reset();
    await serviceDouble.scenario(DEMO);
    // The fruit bobs without end, so the tap does not wait for it to stand still.
    await fruit.click({ force: true });
    await page.getByText('10.50000', { exact: true }).waitFor();
    await fruit.waitFor({ state: 'detached' });
    const picks = (await serviceDouble.log()).filter((e) => e.path === '/common/index/pointPick');
    expect(picks.map((e) => e.paramsText)).toEqual([
      '{"pick_id":102,"login_token":"demo-token-13800138000"}',
    ]);
    await screenshot(page, 'home-tab-picked');
  });

  it('greets a logged-out member with the register tips', async () => {
    await serviceDouble.scenario(DEMO);
    session = await openApp();
    await session.page.getByLabel('注册', { exact: true }).waitFor();
    await session.page.getByText('用户138****8000 升级为VIP会员').waitFor();
    await screenshot(session.page, 'home-register-tips');
  });
});
