/*
 * Takes a browser through two journeys: logging in by the register tips of the user centre, and
 * browsing from the shop tab to a goods list and a goods detail. The double is given the demo
 * scenario before each test, so the texts and figures waited for are that scenario's. Beside what
 * the screens show, the tests read the double's log to see which requests the app sent.
 */
import { BANNER_PATH, HOT_GOODS_PATH } from '../src/main/shop/shop_requests';
import { CENTER_INDEX_PATH, GET_ACCOUNT_PATH } from '../src/util/requests/member_requests';
import { screenshot, serviceDouble, setUpAppSession } from './harness';
import { closeRegisterTips, fillField, loadDemoScenario, switchTab, tapText } from './steps';

const app = setUpAppSession();

// Returning the promise makes Jest wait for the scenario before a test opens the app.
beforeEach(() => loadDemoScenario());

/**
 * Reads the log anew on each call, so a call before and one after a step show what the step sent.
 */
const paths = async () => (await serviceDouble.log()).map((entry) => entry.path);

describe('the shop tab and the user centre in a browser', () => {
  it('logs in through the register tips and shows the member and the balances', async () => {
    const page = await app.open('', { deviceScaleFactor: 2 });
    // Logged out, the home tab starts with its register tips over the shell.
    await closeRegisterTips(page);
    await switchTab(page, '我的');
    await page.getByTestId('register-button').waitFor();
    await screenshot(page, 'user-center-register-tips');
    await page.getByTestId('register-button').click();
    await fillField(page, '手机号', '13800138000');
    await fillField(page, '密    码', 'demo1234');
    // Playwright refuses to click a locator that matches several elements; last() takes the latest
    // in the page, the one on the top screen.
    await page.getByText('登录', { exact: true }).last().click();

    await page.getByText('13800138000', { exact: true }).waitFor();
    await page.getByTestId('register-button').waitFor({ state: 'detached' });
    for (const text of ['王小明', '邀请码：TV8K2Q', '1288.5', '520.5', '未认证']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    // The home tab below shows the member's activity value too.
    await page.getByText('120.5', { exact: true }).last().waitFor();
    expect(await page.getByText('120.5', { exact: true }).count()).toBe(2);
    // Cut to the last two before sorting: the pair may arrive in either order, but no other
    // request may follow it.
    expect((await paths()).slice(-2).sort()).toEqual([GET_ACCOUNT_PATH, CENTER_INDEX_PATH]);
    await screenshot(page, 'user-center');

    await page.getByLabel('邀请二维码').click();
    await page.getByTestId('invite-qr').locator('svg path').first().waitFor();
    await screenshot(page, 'user-center-invite-qr');
    // A click goes to an element's middle by default; the corner keeps it off whatever lies over
    // the barrier there.
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('invite-qr').waitFor({ state: 'detached' });

    // Kept alive: coming back sends nothing new.
    const sent = (await paths()).length;
    await switchTab(page, '首页');
    await switchTab(page, '我的');
    await page.getByText('13800138000', { exact: true }).waitFor();
    // Counts the whole log, so a new request on any path would fail here.
    expect(await paths()).toHaveLength(sent);
  });

  it('opens a goods list from an entry and a goods detail from the hot goods', async () => {
    const page = await app.open('', { deviceScaleFactor: 2 });
    // Logged out, the home tab starts with its register tips over the shell.
    await closeRegisterTips(page);
    await switchTab(page, '商城');
    await page.getByText('云南古树红茶 250g', { exact: true }).waitFor();
    // nth counts from 0: this waits for the third dot, and so for the banners' answer.
    await page.getByTestId('banner-dot').nth(2).waitFor();
    await screenshot(page, 'shop');
    // The shop's own requests, beside the update check and the home tab's reads; the
    // two go out together, so they may arrive in either order.
    const shopRequests = (await serviceDouble.log()).filter((e) =>
      /getBanner|getHotGoods/.test(e.path),
    );
    expect(shopRequests.map((e) => [e.path, e.paramsText]).sort()).toEqual([
      [BANNER_PATH, '{"banner_type":1}'],
      [HOT_GOODS_PATH, '{}'],
    ]);

    await tapText(page, 'Kovela兑换');
    await page.getByTestId('app-bar-back').last().waitFor();
    await page.getByText('Kovela兑换', { exact: true }).last().waitFor();
    await page.getByTestId('app-bar-back').last().click();
    // The shell has no such back button of its own, so none may be left once the list has closed.
    await page.getByTestId('app-bar-back').waitFor({ state: 'detached' });

    await tapText(page, '坚果每日装 30包');
    await page.getByText('立即购买', { exact: true }).waitFor();
    await page.getByLabel('返回', { exact: true }).click();
    await page.getByText('立即购买', { exact: true }).waitFor({ state: 'detached' });
  });
});
