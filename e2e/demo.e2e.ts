import { screenshot, serviceDouble, setUpAppSession } from './harness';
import { loadDemoScenario, openLoggedIn, switchTab } from './steps';

const app = setUpAppSession();

describe('the demo', () => {
  it('keeps a picked fruit picked and its amount in the balances after a reload', async () => {
    await serviceDouble.rememberChanges();
    await loadDemoScenario();
    const page = await openLoggedIn(app);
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

    await switchTab(page, '我的');
    // The member's Kovela in the user centre: 520.5 before the pick.
    await page.getByText('521.0', { exact: true }).waitFor();
    await screenshot(page, 'demo-user-center-after-pick');
  });
});
