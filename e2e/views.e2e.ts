import { openApp, screenshot, type AppSession } from './harness';

describe('the shared views', () => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('?fixture=views');
    await session.page.getByText('默认标题栏').waitFor();
  });

  afterEach(async () => {
    expect(session.pageErrors).toEqual([]);
    await session.close();
  });

  it('draws every builder, price and status view', async () => {
    const { page } = session;
    await screenshot(page, 'views-1-top');
    await page.getByText('¥79.92').first().waitFor();
    await page.getByText('暂无数据哟~~').scrollIntoViewIfNeeded();
    await screenshot(page, 'views-2-status');
    await page.getByText('网络请求失败,请检查您的网络设置').scrollIntoViewIfNeeded();
    await screenshot(page, 'views-3-failed');
  });

  it('keeps at most 11 digits in the phone row', async () => {
    const field = session.page.getByLabel('手机号');
    await field.fill('138a0013 80001234');
    await session.page.waitForTimeout(50);
    expect(await field.inputValue()).toBe('13800138000');
  });

  it('shows service HTML in a frame that runs none of its scripts', async () => {
    const { page } = session;
    await page.getByText('content page').click();
    const frame = page.frameLocator('iframe[title="content"]');
    await frame.getByText('第一条：会员须知').waitFor();
    expect(await frame.getByText('script ran').count()).toBe(0);
    expect(await page.locator('iframe[title="content"]').getAttribute('sandbox')).toBe('');
    await screenshot(page, 'views-4-content-page');
    await page.getByLabel('返回').last().click();
    await page.getByText('默认标题栏').waitFor();
  });

  it('shows the dialogs over the page', async () => {
    const { page } = session;
    await page.getByText('two-button dialog').click();
    await page.getByText('立即更新').waitFor();
    await screenshot(page, 'views-5-normal-dialog');
    await page.getByText('稍后再说').click();
    await page.getByText('立即更新').waitFor({ state: 'detached' });
  });
});
