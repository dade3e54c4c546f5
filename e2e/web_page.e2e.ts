/*
 * Checks that pages and HTML from outside stay shut in their frames. The first suite opens an
 * address in the H5 page and compares what a probe reports from inside the frame with what the app
 * saw outside it. The other two show service HTML holding links or loading elements, tap it, and
 * look for a request to the foreign address or a new page. Listeners are attached before the step
 * under test, because Playwright does not replay events that came earlier.
 */
import { BANNER_PATH } from '../src/main/shop/shop_requests';
import { GOODS_INFO_PATH } from '../src/mall/mall_requests';
import {
  doubleUrl,
  frameProbeUrl,
  installNativeSide,
  nativeCalls,
  screenshot,
  serviceDouble,
  setUpAppSession,
  webUrl,
} from './harness';
import { closeRegisterTips, loadDemoScenario, openLoggedIn, switchTab, tapText } from './steps';

const app = setUpAppSession();

describe('the H5 page in a browser', () => {
  // Without allow-same-origin the browser gives the framed page an opaque origin, even when its
  // address is the app's own, so the app's storage and window are out of its reach. Top navigation
  // is not allowed either.
  const SANDBOX = 'allow-scripts allow-forms';

  /** Opens the H5 page of `address` for a logged-in member whose app offers the native bridge. */
  async function openH5(address: string) {
    // Encoding keeps a ? or & in the address from ending the parameter. The login leaves a token
    // in storage, so the probe has something to look for.
    const page = await openLoggedIn(
      app,
      `?fixture=web_page&address=${encodeURIComponent(address)}`,
    );
    // Has to follow openLoggedIn, whose reload would throw away anything put on the window before.
    await installNativeSide(page);
    // The counter lives on the page's window, where probe() reads it after the frame has made its
    // attempts.
    await page.evaluate(() => {
      const w = window as unknown as { __bridgeEvents: number };
      w.__bridgeEvents = 0;
      window.addEventListener('tesmirond_app_channel', () => (w.__bridgeEvents += 1));
    });
    const asked: string[] = [];
    // Attached after the login's reload, so the list holds only what opening the H5 page asks for.
    page.on('request', (request) => asked.push(request.url()));
    await tapText(page, '打开H5页面');
    return { page, asked };
  }

  /**
   * Opens the H5 page of `address` and answers what the probe got, in the frame or, with
   * `nested`, in the frame that the page frames.
   */
  async function probe(address: string, nested = false) {
    const { page } = await openH5(address);
    const frame = page.frameLocator('iframe[title="web page"]');
    const report = (nested ? frame.frameLocator('iframe[title="nested"]') : frame).locator(
      '#report',
    );
    // The sandbox step is the last line of the report, so waiting for it means that the other
    // steps are written too.
    await report.filter({ hasText: 'sandbox:' }).waitFor();
    // Joins both sides: the frame's own report, and the events, native calls and sandbox value
    // seen from the app. A step reported as blocked must leave no trace there.
    return {
      page,
      steps: (await report.innerText()).split('\n'),
      bridgeEvents: await page.evaluate(
        () => (window as unknown as { __bridgeEvents: number }).__bridgeEvents,
      ),
      hostCalls: await nativeCalls(page),
      sandbox: await page.locator('iframe[title="web page"]').getAttribute('sandbox'),
    };
  }

  // Compared as a whole list, so a step missing, added or out of order fails as well.
  const KEPT_OUT = [
    'own storage: blocked',
    'token: blocked',
    'bridge: blocked',
    'bridge event: blocked',
    'sandbox: blocked',
  ];

  // Each road ends in the probe of the app's own origin, which tries to take the app over.
  const roads: [string, () => string, boolean][] = [
    ['a page of the app`s own origin', () => frameProbeUrl(webUrl()), false],
    ['a foreign page that redirects there', () => `${doubleUrl()}/e2e/redirect_to_app`, false],
    [
      'a foreign page that navigates itself there',
      () => `${doubleUrl()}/e2e/navigate_to_app.html`,
      false,
    ],
    ['a foreign page that frames one', () => `${doubleUrl()}/e2e/frame_of_app.html`, true],
  ];

  // Jest reads the table while it collects the tests, so the addresses come as functions and are
  // worked out inside the test.
  it.each(roads)(
    'keeps %s away from the token, the bridge and the sandbox',
    async (name, address, nested) => {
      const seen = await probe(address(), nested);
      expect(seen.steps).toEqual(KEPT_OUT);
      expect(seen.bridgeEvents).toBe(0);
      expect(seen.hostCalls).toEqual([]);
      expect(seen.sandbox).toBe(SANDBOX);
      // Every run of characters other than ASCII letters, digits and underscores becomes one
      // hyphen, which makes the case's name fit for a file name.
      await screenshot(seen.page, `web-page-${name.replace(/\W+/g, '-')}`);
    },
  );

  // The report is written by the page's script, so getting one shows that scripts run even though
  // every step is blocked.
  it('runs a page of another origin with its scripts, in an origin of its own', async () => {
    const seen = await probe(frameProbeUrl(doubleUrl()));
    expect(seen.steps).toEqual(KEPT_OUT);
    expect(seen.bridgeEvents).toBe(0);
    expect(seen.sandbox).toBe(SANDBOX);
  });

  // JavaScript's trim() removes these three characters, but a browser's URL parsing strips only
  // spaces and control characters. Trimming before the check would therefore pass an address that
  // the browser reads differently.
  it.each([
    ['U+00A0', '\u00a0'],
    ['U+FEFF', '\ufeff'],
    ['U+2028', '\u2028'],
  ])('loads nothing for an address behind a leading %s', async (_, blank) => {
    // The browser reads such an address as a path on the app's own origin.
    const { page, asked } = await openH5(blank + frameProbeUrl(doubleUrl()));
    await page.getByText('活动', { exact: true }).waitFor();
    // Nothing can be waited for when a request must not come, so the test allows a fixed time for
    // it.
    await page.waitForTimeout(500);
    // Looks for part of the address only, which also catches a request for it as a path on the
    // app's own origin.
    expect(asked.filter((url) => url.includes('frame_probe'))).toEqual([]);
    expect(await page.locator('iframe[title="web page"]').count()).toBe(0);
    expect(await nativeCalls(page)).toEqual([]);
  });

  it('frames the address as the browser reads it', async () => {
    const { page } = await openH5(`  ${frameProbeUrl(doubleUrl())}`);
    const frame = page.locator('iframe[title="web page"]');
    // Leading plain spaces are dropped by the browser's parsing, so this address is valid.
    // getAttribute gives the attribute as written, so the app itself must have set it without
    // them.
    expect(await frame.getAttribute('src')).toBe(frameProbeUrl(doubleUrl()));
    await page
      .frameLocator('iframe[title="web page"]')
      .locator('#report')
      .filter({ hasText: 'sandbox:' })
      .waitFor();
  });
});

describe('links in service HTML, in a browser', () => {
  const TARGETS = ['_self', '_top', '_parent', 'shop', ''];
  // Five targets in two places make ten cases. The first item is only a readable name for the
  // title; the test works with the third.
  const cases = TARGETS.flatMap((target) =>
    ['introduction', 'content'].map((shownIn) => [target || 'none', shownIn, target]),
  );

  it.each(cases)('a link of target %s in a %s leads nowhere', async (_, shownIn, target) => {
    const foreign = frameProbeUrl(doubleUrl());
    const query = new URLSearchParams({ fixture: 'web_page', address: foreign, link: target });
    query.set('in', shownIn);
    // URLSearchParams encodes the foreign address, and the fixture reads the link's target and
    // place from the query.
    const page = await app.open(`?${query}`);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    const popups: unknown[] = [];
    // A link that opens a new page would send its request from there, where the listener on this
    // page does not hear it; the context reports such pages.
    page.context().on('page', (popup) => popups.push(popup));
    // The introduction is on the fixture's first screen, while the content page has to be opened
    // first.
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
    // The text still being there shows that the frame itself was not led away.
    await html.getByText('新米介绍').waitFor();
    await screenshot(page, `web-page-link-${target || 'none'}-${shownIn}`);
  });
});

describe('service HTML that would load or lead to another page, in a browser', () => {
  // A test's own scenario follows this one and replaces a single path, so the shop still fills
  // from the demo.
  beforeEach(() => loadDemoScenario());
  const foreign = () => frameProbeUrl(doubleUrl());
  // The element covers its frame, so that a tap on the frame's middle is a tap on it.
  const COVER = 'position:fixed;inset:0;display:block;width:100%;height:100%';
  // Each form builds its HTML in a function, because the foreign address is worked out only when a
  // test runs.
  const forms: [string, () => string][] = [
    [
      'a link in a declarative shadow root',
      () =>
        `<div><template shadowrootmode="open"><a href="${foreign()}" style="${COVER}">查看详情</a></template></div>`,
    ],
    [
      'an SVG link given its address by <set>',
      () =>
        `<svg style="${COVER}"><a><set attributeName="href" to="${foreign()}" /><rect width="100%" height="100%" fill="#eeeeee" /></a></svg>`,
    ],
    [
      'an SVG link given its address by <animate>',
      () =>
        `<svg style="${COVER}"><a><animate attributeName="href" values="${foreign()}" dur="1s" fill="freeze" /><rect width="100%" height="100%" fill="#eeeeee" /></a></svg>`,
    ],
    ['an <iframe>', () => `<iframe src="${foreign()}"></iframe>`],
    ['an <object>', () => `<object data="${foreign()}" type="text/html"></object>`],
    ['an <embed>', () => `<embed src="${foreign()}" type="text/html" />`],
    [
      'a form button',
      () => `<form action="${foreign()}"><button style="${COVER}">提交</button></form>`,
    ],
  ];
  // Seven forms in two places make 14 cases.
  const cases = forms.flatMap(([name, html]) =>
    (['introduction', 'content'] as const).map((shownIn) => [name, shownIn, html] as const),
  );

  /**
   * Shows `html` after a line of text where a member meets service HTML: as the
   * introduction of a goods detail, or as the text of a shop banner.
   */
  async function showServiceText(shownIn: 'introduction' | 'content', html: string) {
    // The result is a complete JSON string, quotes included, so the scenario texts below insert it
    // without quotes of their own. The leading paragraph is the mark to wait for, whatever becomes
    // of the HTML after it.
    const text = JSON.stringify(`<p>新米介绍</p>${html}`);
    await serviceDouble.scenario(
      shownIn === 'content'
        ? `{"${BANNER_PATH}":{"status":200,"description":"","data":{"banner_list":[{"id":9,"title":"新米上市","data_type":"1","data_url":"{{double}}/demo-images/banner/vip_rights.svg","jump_type":"2","jumptxt":${text}}]}}}`
        : `{"${GOODS_INFO_PATH}":{"status":200,"description":"获取成功","data":{"goods_info":{"goods_id":101,"goods_name":"东北五常大米 5kg","goods_type":"2","sample_img":"{{double}}/demo-images/goods/vip_pack.svg","cash_price":75.65,"point_price":0.0,"discount_rate":1.0,"express_fee":12.0,"donate_active_amount":8.0,"order_count":1530,"inventory_number":500,"is_active_goods":"-1","goods_indtroduce":${text}},"img_video_data":[]}}}`,
    );
    const page = await app.open();
    const asked: string[] = [];
    // Attached before the HTML is shown, since an element such as an iframe would load without any
    // tap.
    page.on('request', (request) => asked.push(request.url()));
    const popups: unknown[] = [];
    page.context().on('page', (popup) => popups.push(popup));
    await closeRegisterTips(page);
    await switchTab(page, '商城');
    if (shownIn === 'content') {
      await page.getByTestId('banner-page').first().click();
    } else {
      // The double answers by path, so any goods opens the introduction given above; the one
      // tapped need not be the one named there.
      await tapText(page, 'VIP升级礼包（一年）');
    }
    const frame = page.frameLocator('iframe[title="content"]');
    await frame.getByText('新米介绍').waitFor();
    return { page, asked, popups };
  }

  it.each(cases)('%s in a %s loads nothing and leads nowhere', async (name, shownIn, html) => {
    const { page, asked, popups } = await showServiceText(shownIn, html());
    const box = await page.locator('iframe[title="content"]').boundingBox();
    if (!box) throw new Error('the service HTML is not shown');
    // Half the height but at most 40 pixels down: 30 for a frame of 60, 40 for one of 600. A tall
    // frame may run on below the screen, and a covering element is hit at any point.
    await page.mouse.click(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40));
    // A load or a followed link asks for its page at once; give it a moment to show.
    await page.waitForTimeout(500);
    expect(asked.filter((url) => url === foreign())).toEqual([]);
    expect(popups).toEqual([]);
    // Elements may be removed from the HTML, but the text before them has to stay.
    await page.frameLocator('iframe[title="content"]').getByText('新米介绍').waitFor();
    await screenshot(page, `service-html-${shownIn}-${name.replace(/\W+/g, '-')}`);
  });

  it('keeps the text`s pictures, styles and the look of its links', async () => {
    const html =
      '<p style="color:rgb(239, 0, 0)">红字</p><img src="{{double}}/demo-images/goods/vip_pack.svg" width="80" height="80">' +
      `<a href="${foreign()}">查看详情</a>`;
    // split and join replace every {{double}}, so the picture has a full address before the HTML
    // goes into the scenario.
    const { page } = await showServiceText('content', html.split('{{double}}').join(doubleUrl()));
    const frame = page.frameLocator('iframe[title="content"]');
    expect(await frame.getByText('红字').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(239, 0, 0)',
    );
    await frame.locator('img').waitFor();
    const link = frame.getByText('查看详情');
    // Browsers underline only links that have an address, so with the href gone the line must come
    // from a style.
    expect(await link.evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('underline');
    // null means that the attribute itself is gone, not merely emptied.
    expect(await link.getAttribute('href')).toBeNull();
  });
});
