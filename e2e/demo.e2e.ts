import fs from 'node:fs';
import path from 'node:path';

import { openApp, screenshot, serviceDouble, type AppSession } from './harness';

const DEMO = fs.readFileSync(
  path.join(__dirname, '..', 'service_double', 'scenarios', 'demo.json'),
  'utf8',
);

let session: AppSession;

/** Makes the double keep the member's changes, as the demo's double does, until its reset. */
async function rememberChanges() {
  const response = await fetch(`${process.env.TAVIREL_DOUBLE_URL}/__double/demo_state`, {
    method: 'POST',
    body: JSON.stringify({ remember: true }),
  });
  expect(response.ok).toBe(true);
}

beforeEach(() => serviceDouble.reset());

afterEach(async () => {
  expect(session.pageErrors).toEqual([]);
  await session.close();
  await serviceDouble.reset();
});

describe('the demo', () => {
  it('keeps a picked fruit picked and its amount in the balances after a reload', async () => {
    await rememberChanges();
    await serviceDouble.scenario(DEMO);
    session = await openApp();
    const { page } = session;
    await page.evaluate(() => localStorage.setItem('Token', 'demo-token-13800138000'));
    await page.reload();
    const fruit = page.getByRole('button', { name: '0.50000', exact: true });
    await fruit.waitFor();
    await page.getByText('10.00000', { exact: true }).waitFor();

    // The fruit bobs without end, so the tap does not wait for it to stand still.
    await fruit.click({ force: true });
    await page.getByText('10.50000', { exact: true }).waitFor();
    await fruit.waitFor({ state: 'detached' });

    await page.reload();
    await page.getByRole('button', { name: '0.12345', exact: true }).waitFor();
    await page.getByText('10.50000', { exact: true }).waitFor();
    expect(await fruit.count()).toBe(0);
    await screenshot(page, 'demo-home-after-reload');

    await page.getByRole('tab', { name: '我的', exact: true }).click();
    // The member's Kovela in the user centre: 0.5 before the pick.
    await page.getByText('1.0', { exact: true }).waitFor();
    await screenshot(page, 'demo-user-center-after-pick');
  });
});
