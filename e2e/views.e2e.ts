/*
 * Checks the shared views on a fixture page that is opened anew before each test: what they draw,
 * the phone row's filter, the frame for service HTML and a dialog. The tests do not open the page
 * themselves but take it from `app.page`, which is why they read it inside their bodies.
 */
import { screenshot, setUpAppSession } from './harness';
import { tapText } from './steps';

const app = setUpAppSession();

describe('the shared views', () => {
  beforeEach(async () => {
    const page = await app.open('?fixture=views');
    await page.getByText('默认标题栏').waitFor();
  });

  it('draws every builder, price and status view', async () => {
    const { page } = app;
    await screenshot(page, 'views-1-top');
    for (const title of ['默认标题栏', '订单详情', '规则说明', '登录', '确认支付', '取消订单']) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    // count() does not wait, so it comes after the loop that has waited for the page's texts.
    expect(await page.getByText('不可用', { exact: true }).count()).toBe(2);
    for (const label of ['手机号', '密码', '减少', '增加']) {
      await page.getByLabel(label, { exact: true }).waitFor();
    }
    for (const type of ['1', '2', '3', '4', '5', '6']) {
      await page.getByText(`type ${type}`, { exact: true }).waitFor();
    }
    // Without `exact` this matches any text holding the price, so first() is needed to name one.
    await page.getByText('¥79.92').first().waitFor();
    await page.getByText('新人专享大礼包，限时领取，数量有限先到先得', { exact: true }).waitFor();
    await page.getByText('Kovela 兑换商品', { exact: true }).waitFor();
    for (const status of ['page-loading', 'page-empty', 'page-failed']) {
      await page.getByTestId(status).waitFor();
    }
    await page.getByText('暂无数据哟~~').scrollIntoViewIfNeeded();
    await screenshot(page, 'views-2-status');
    await page.getByText('网络请求失败,请检查您的网络设置').scrollIntoViewIfNeeded();
    await screenshot(page, 'views-3-failed');
  });

  it('keeps at most 11 digits in the phone row', async () => {
    const field = app.page.getByLabel('手机号');
    await field.fill('138a0013 80001234');
    // inputValue() reads at once; the pause lets the row write back its filtered text.
    await app.page.waitForTimeout(50);
    // Without the letter and the blank, 15 digits are left, 138001380001234, of which the first 11
    // stay.
    expect(await field.inputValue()).toBe('13800138000');
  });

  it('shows service HTML in a frame that runs none of its scripts', async () => {
    const { page } = app;
    await tapText(page, 'content page', { exact: false });
    const frame = page.frameLocator('iframe[title="content"]');
    await frame.getByText('第一条：会员须知').waitFor();
    // Means something only because the HTML's own text was waited for first; an empty frame would
    // count 0 as well.
    expect(await frame.getByText('script ran').count()).toBe(0);
    // A frame without the attribute would give null here and fail.
    expect(await page.locator('iframe[title="content"]').getAttribute('sandbox')).toBe('');
    await screenshot(page, 'views-4-content-page');
    await page.getByLabel('返回').last().click();
    await page.getByText('默认标题栏').waitFor();
  });

  it('shows the dialogs over the page', async () => {
    const { page } = app;
    await tapText(page, 'two-button dialog', { exact: false });
    await page.getByText('立即更新').waitFor();
    await screenshot(page, 'views-5-normal-dialog');
    await tapText(page, '稍后再说', { exact: false });
    await page.getByText('立即更新').waitFor({ state: 'detached' });
  });
});
