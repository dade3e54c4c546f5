import {
  doubleUrl,
  frameProbeUrl,
  installNativeSide,
  nativeCalls,
  screenshot,
  setUpAppSession,
  webUrl,
} from './harness';
import { openLoggedIn, tapText } from './steps';

const app = setUpAppSession();

describe('the H5 page in a browser', () => {
  /**
   * Opens the H5 page of the probe served at `origin` for a logged-in member whose
   * app offers the native bridge, and answers what the probe's steps got.
   */
  async function probeFrom(origin: string) {
    const address = frameProbeUrl(origin);
    const page = await openLoggedIn(
      app,
      `?fixture=web_page&address=${encodeURIComponent(address)}`,
    );
    await installNativeSide(page);
    await page.evaluate(() => {
      const w = window as unknown as { __bridgeEvents: number };
      w.__bridgeEvents = 0;
      window.addEventListener('tesmirond_app_channel', () => (w.__bridgeEvents += 1));
    });
    await tapText(page, '打开H5页面');
    const report = page.frameLocator('iframe[title="web page"]').locator('#report');
    await report.filter({ hasText: 'sandbox:' }).waitFor();
    const frame = page.locator('iframe[title="web page"]');
    return {
      page,
      steps: (await report.innerText()).split('\n'),
      bridgeEvents: await page.evaluate(
        () => (window as unknown as { __bridgeEvents: number }).__bridgeEvents,
      ),
      hostCalls: await nativeCalls(page),
      sandbox: await frame.getAttribute('sandbox'),
    };
  }

  it('keeps a page of the app`s own origin away from the token, the bridge and the sandbox', async () => {
    const probe = await probeFrom(webUrl());
    expect(probe.steps).toEqual([
      'own storage: blocked',
      'token: blocked',
      'bridge: blocked',
      'bridge event: blocked',
      'sandbox: blocked',
    ]);
    expect(probe.bridgeEvents).toBe(0);
    expect(probe.hostCalls).toEqual([]);
    expect(probe.sandbox).toBe('allow-scripts allow-forms');
    await screenshot(probe.page, 'web-page-own-origin');
  });

  it('lets a page of another origin run with its own storage, and nothing more', async () => {
    const probe = await probeFrom(doubleUrl());
    expect(probe.steps).toEqual([
      'own storage: kept',
      'token: null',
      'bridge: blocked',
      'bridge event: blocked',
      'sandbox: blocked',
    ]);
    expect(probe.bridgeEvents).toBe(0);
    expect(probe.sandbox).toBe('allow-scripts allow-same-origin allow-forms');
  });
});

describe('links in service HTML, in a browser', () => {
  const TARGETS = ['_self', '_top', '_parent', 'shop', ''];
  const cases = TARGETS.flatMap((target) =>
    ['introduction', 'content'].map((shownIn) => [target || 'none', shownIn, target]),
  );

  it.each(cases)('a link of target %s in a %s leads nowhere', async (_, shownIn, target) => {
    const foreign = frameProbeUrl(doubleUrl());
    const query = new URLSearchParams({ fixture: 'web_page', address: foreign, link: target });
    query.set('in', shownIn);
    const page = await app.open(`?${query}`);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    const popups: unknown[] = [];
    page.context().on('page', (popup) => popups.push(popup));
    if (shownIn === 'content') await tapText(page, '打开内容页');
    const html = page.frameLocator('iframe[title="content"]');
    await html.getByText('新米介绍').waitFor();
    // The link covers its frame. The browser tests cannot find where an element lies
    // in a frame without an origin of its own, so the tap goes to the frame's middle.
    const frame = await page.locator('iframe[title="content"]').boundingBox();
    if (!frame) throw new Error('the service HTML is not shown');
    await page.mouse.click(frame.x + frame.width / 2, frame.y + frame.height / 2);
    // A followed link asks for its page at once; give it a moment to show.
    await page.waitForTimeout(500);
    expect(asked.filter((url) => url === foreign)).toEqual([]);
    expect(popups).toEqual([]);
    await html.getByText('新米介绍').waitFor();
    await screenshot(page, `web-page-link-${target || 'none'}-${shownIn}`);
  });
});
