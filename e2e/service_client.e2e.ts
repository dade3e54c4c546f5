/*
 * Checks the app's service client from a fixture page, where a button sends one request and the
 * page prints a running number with the status and text of the outcome. The first group covers the
 * request as the service double receives it and the cookies left in the browser. The second
 * scripts the double to redirect, to reply in slow pieces or to fall silent, and reads the error
 * shown.
 */
import { INDEX_STAT_PATH } from '../src/main/home/home_requests';
import { serviceDouble, setUpAppSession } from './harness';
import { tapText } from './steps';

const app = setUpAppSession();

describe('the service client in a browser', () => {
  it('sends the envelope across origins and keeps no service cookie, also after a reload', async () => {
    await serviceDouble.scenario(
      JSON.stringify({
        [INDEX_STAT_PATH]: { status: 200, description: 'ok', data: { reg_count: 3 } },
      }),
    );
    const page = await app.open('?fixture=service_client');
    const setCookies: (string | null)[] = [];
    page.on('response', async (response) => {
      // A cross-origin call can be preceded by an OPTIONS request from the browser; those replies
      // are left out.
      if (response.request().method() === 'POST') {
        setCookies.push(await response.headerValue('set-cookie'));
      }
    });
    await tapText(page, '发送请求', { exact: false });
    await page.getByText('1: 200 ok').waitFor();
    await tapText(page, '发送请求', { exact: false });
    await page.getByText('2: 200 ok').waitFor();
    await page.reload();
    await tapText(page, '发送请求', { exact: false });
    // The running number lives in the page, so it starts from 1 again after the reload.
    await page.getByText('1: 200 ok').waitFor();
    const log = await serviceDouble.log();
    // The parameters are compared as sent text, because parsing would turn 35.0 into 35 and hide a
    // lost decimal.
    expect(log.map((entry) => [entry.envelopeOk, entry.paramsText, entry.cookie])).toEqual([
      [true, '{"amount":35.0}', undefined],
      [true, '{"amount":35.0}', undefined],
      [true, '{"amount":35.0}', undefined],
    ]);
    // The double offered its session cookie every time; the browser kept none.
    expect(setCookies).toEqual([
      expect.stringMatching(/^double_session=s\d+/),
      expect.stringMatching(/^double_session=s\d+/),
      expect.stringMatching(/^double_session=s\d+/),
    ]);
    expect(await page.context().cookies()).toEqual([]);
  });
});

describe('the service client against a misbehaving service, in a browser', () => {
  const STAT = INDEX_STAT_PATH;
  const ELSEWHERE = '/common/index/elsewhere';

  // The other address gives a proper service reply, so an error after the 307 comes from the
  // redirect and not from what lies behind it.
  beforeEach(() =>
    serviceDouble.scenario(
      `{"${STAT}": {"status": 200, "description": "ok", "data": {"reg_count": 3}},
        "${ELSEWHERE}": {"status": 200, "description": "来自别处"}}`,
    ),
  );

  // Returns without waiting for an outcome, as each test expects a different text.
  async function sendOnce(query = '') {
    const page = await app.open(`?fixture=service_client${query}`);
    await tapText(page, '发送请求', { exact: false });
    return page;
  }

  // The browser follows redirects itself (a 301 or 302 as a GET, a 307 as the same
  // POST); the reply of the new address, even one that answers as the service, is
  // an HTTP error.
  it.each([
    [301, '/demo-images/moved.svg'],
    [302, '/demo-images/moved.svg'],
    [307, ELSEWHERE],
  ])('reports a %i redirect as 访问服务器错误', async (httpStatus, location) => {
    await serviceDouble.script(STAT, { httpStatus, location });
    const page = await sendOnce();
    await page.getByText('1: 1001 访问服务器错误').waitFor();
    // The double did get the request at the new address, so the error was not for want of a reply.
    if (httpStatus === 307) expect(await serviceDouble.requestsTo(ELSEWHERE)).toHaveLength(1);
  });

  // Both time-outs are 1.5 s here; the browser's own time-out would be one cap on
  // the whole call.
  it('takes a reply that trickles for longer than a time-out but is never silent that long', async () => {
    // Six pieces 600 ms apart take about 3 s, twice the limit of 1.5 s, yet no single gap comes
    // near it.
    await serviceDouble.script(STAT, { trickle: { pieces: 6, gapMs: 600 } });
    const page = await sendOnce('&timeouts=1500');
    await page.getByText('1: 200 ok').waitFor();
  });

  it('gives up on a reply that falls silent', async () => {
    // The 4 s gap between the two pieces is longer than the limit, so the call ends with the
    // time-out code.
    await serviceDouble.script(STAT, { trickle: { pieces: 2, gapMs: 4000 } });
    const page = await sendOnce('&timeouts=1500');
    await page.getByText('1: 1000 连接超时').waitFor();
  });
});
