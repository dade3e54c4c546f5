import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { encipher } from '../../service_double/envelope';
import testSettings from '../../service_double/test_settings';
import { GlobalSharedInfo } from '../global_shared_info';
import { setHttpTimeoutsForTests } from '../settings';
import {
  type ScriptStep,
  sealedReplyText,
  setUpServiceDouble,
} from '../testing/service_double_for_tests';
import { showDebugLogForTests } from '../util/device/debug_log';
import { type JsonNumber, real } from '../util/json/json_number';
import { DioHttp, type RequestParams } from './dio_http';
import { LOGIN_PATH } from '../login/account_requests';
import { INDEX_STAT_PATH } from '../main/home/home_requests';

/**
 * Written as JSON text rather than as an object, since an object literal would turn 3.0 into 3
 * before it was sent.
 */
const double = setUpServiceDouble(`{
  "${INDEX_STAT_PATH}": {
    "status": 200, "description": "ok", "data": {"reg_count": 1024, "vip_count": 3.0}
  },
  "${LOGIN_PATH}": {"status": 200, "description": "登录成功", "data": {"login_token": "reply-token-9"}}
}`);

const PATH = INDEX_STAT_PATH;
/**
 * Shared by statuses 1002 and 1003, so in those rows the number alone tells the two failures
 * apart.
 */
const NETWORK = '网络错误或连接服务器失败';
let debugLines: string[];

// One second for each wait: the 400 ms gaps below stay under it and the 2500 ms delays go over it.
beforeAll(() => setHttpTimeoutsForTests(1000, 1000));

let debugLogWasShown: boolean;

beforeEach(() => {
  debugLines = [];
  debugLogWasShown = showDebugLogForTests(true);
  jest.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    debugLines.push(String(line));
  });
});

afterEach(() => {
  showDebugLogForTests(debugLogWasShown);
  GlobalSharedInfo.token = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Gives the parameters as text, not parsed, so that tests can see the key order and a fraction
 * such as 35.0; undefined when no request was logged.
 */
function lastParamsText(): string | undefined {
  return double.log().at(-1)?.paramsText;
}

describe('replies', () => {
  it('reads a reply record with its numbers as the service wrote them', async () => {
    const reply = await DioHttp.postRequest(PATH);
    expect(reply.status).toBe(200);
    expect(reply.description).toBe('ok');
    const data = reply.data as { reg_count: JsonNumber; vip_count: JsonNumber };
    expect([data.reg_count.isReal, data.reg_count.text]).toEqual([false, '1024']);
    expect([data.vip_count.isReal, data.vip_count.text]).toEqual([true, '3.0']);
  });

  // A 200 or 201 body is opened as an envelope; the other accepted statuses keep their HTTP number
  // and take the body text as description. The empty JSON bodies matter because `replyBody`
  // returns an empty text before it tries to parse; parsing '' would fail and end in 1003 instead
  // of 204 or 304.
  it.each<[string, ScriptStep, number, string]>([
    [
      'HTTP 201 is read as a reply envelope',
      {
        httpStatus: 201,
        rawBody: sealedReplyText('{"status": 200, "description": "已创建"}'),
        contentType: 'application/json; charset=utf-8',
      },
      200,
      '已创建',
    ],
    [
      'HTTP 202 with a text body',
      { httpStatus: 202, body: '排队中', contentType: 'text/plain' },
      202,
      '排队中',
    ],
    ['HTTP 204 without a body', { httpStatus: 204, body: '' }, 204, ''],
    [
      'HTTP 204 with an empty JSON body',
      { httpStatus: 204, body: '', contentType: 'application/json' },
      204,
      '',
    ],
    [
      'HTTP 304 with an empty JSON body',
      { httpStatus: 304, body: '', contentType: 'application/json; charset=utf-8' },
      304,
      '',
    ],
  ])('%s', async (_, step, status, description) => {
    double.script(PATH, step);
    const reply = await DioHttp.postRequest(PATH);
    expect([reply.status, reply.description, reply.data]).toEqual([status, description, undefined]);
  });
});

describe('time-outs', () => {
  it('takes a slow but steady reply that lasts longer than a time-out in all', async () => {
    // Six pieces 400 ms apart: 2 s in all, never 1 s of silence.
    double.script(PATH, { trickle: { pieces: 6, gapMs: 400 } });
    // Data that arrives restarts the one-second wait, so this passes where a single timer over the
    // whole call would give 1000.
    const reply = await DioHttp.postRequest(PATH);
    expect([reply.status, reply.description]).toEqual([200, 'ok']);
  });
});

/** A plain server elsewhere that answers every request as the service would. */
async function startElsewhere() {
  let hits = 0;
  const server = http.createServer((req, res) => {
    hits += 1;
    req.resume();
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // A properly sealed reply, so that a client which did come here would not fail merely because
    // the answer was unreadable.
    res.end(sealedReplyText('{"status": 200, "description": "来自别处"}'));
  });
  // Port 0 lets the system choose a free port, which is why the address is read after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/common/index/indexStat`,
    // A function, so that the caller reads the count at the time of asking; a plain property would
    // stay at 0.
    hits: () => hits,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('redirects', () => {
  let elsewhere: Awaited<ReturnType<typeof startElsewhere>>;
  beforeAll(async () => {
    elsewhere = await startElsewhere();
  });
  afterAll(() => elsewhere.close());

  // `validateStatus` takes 200 to 299 and 304, so none of these passes.
  it.each([301, 302, 303, 307, 308])(
    'takes a %i reply as an HTTP error and never asks the new address',
    async (httpStatus) => {
      double.script(PATH, { httpStatus, location: elsewhere.url });
      const reply = await DioHttp.postRequest(PATH);
      expect([reply.status, reply.description, reply.data]).toEqual([
        1001,
        '访问服务器错误',
        undefined,
      ]);
      // Following the redirect and then noticing the changed address would also end in 1001; the
      // count is what rules that out.
      expect(elsewhere.hits()).toBe(0);
    },
  );
});

describe('client statuses', () => {
  // The number shows how far a request got: 1000 ran out of time, 1001 met a refused HTTP status,
  // 1002 got no reply, 1003 got a body that is no usable envelope, 1004 failed the sign and 1005
  // failed after it. The sign is made from salt and time, so a row that changes just the data
  // passes that check and stops at 1005. For example, a missing "time" throws before the sign is
  // compared and gives 1003, while a sealed status of "200" as text gives 1005.
  it.each<[string, ScriptStep, number, string]>([
    ['HTTP 500', { httpStatus: 500, body: 'boom' }, 1001, '访问服务器错误'],
    ['HTTP 404', { httpStatus: 404, body: 'missing' }, 1001, '访问服务器错误'],
    ['no reply within the receive time-out', { delayMs: 2500 }, 1000, '连接超时'],
    [
      'a reply that falls silent while it arrives',
      { trickle: { pieces: 2, gapMs: 2500 } },
      1000,
      '连接超时',
    ],
    ['a dropped connection', { destroy: true }, 1002, NETWORK],
    ['a sign in uppercase hex', { sign: 'uppercase' }, 1004, '数据校验失败'],
    ['a sign of another salt', { sign: 'wrong' }, 1004, '数据校验失败'],
    ['no sign', { sign: 'omit' }, 1004, '数据校验失败'],
    ['data that is not Base64', { data: 'not base64!' }, 1005, '数据解析'],
    [
      'data of another key',
      { data: encipher('{"status": 200}', 'K'.repeat(32)) },
      1005,
      '数据解析',
    ],
    ['a deciphered JSON array', { payloadText: '[{"status": 200}]' }, 1005, '数据解析'],
    ['deciphered text that is not JSON', { payloadText: 'status=200' }, 1005, '数据解析'],
    ['a status written as text', { payloadText: '{"status": "200"}' }, 1005, '数据解析'],
    ['a status written as a real', { payloadText: '{"status": 200.0}' }, 1005, '数据解析'],
    [
      'a description that is a number',
      { payloadText: '{"status": 200, "description": 5}' },
      1005,
      '数据解析',
    ],
    ['a reply without "time"', { omitTime: true }, 1003, NETWORK],
    [
      'an envelope whose values are not texts',
      { rawBody: '{"data": 1, "time": "2020-05-01 09:03:07.045", "sign": "x"}' },
      1003,
      NETWORK,
    ],
    ['a reply body that is a JSON text', { rawBody: '"hello"' }, 1003, NETWORK],
    ['a JSON reply body that is not JSON', { rawBody: '{"data": ' }, 1003, NETWORK],
    [
      'an envelope sent as plain text',
      { rawBody: sealedReplyText('{"status": 200}'), contentType: 'text/plain' },
      1003,
      NETWORK,
    ],
    [
      'a 202 reply whose body arrives as JSON',
      { httpStatus: 202, body: '{"a": 1}', contentType: 'application/json' },
      1003,
      NETWORK,
    ],
  ])('%s gives its status', async (_, step, status, description) => {
    double.script(PATH, step);
    const reply = await DioHttp.postRequest(PATH);
    expect([reply.status, reply.description, reply.data]).toEqual([status, description, undefined]);
  });

  it('gives 1002 when the service refuses the connection', async () => {
    await double.close();
    try {
      const reply = await DioHttp.postRequest(PATH);
      expect([reply.status, reply.description, reply.data]).toEqual([1002, NETWORK, undefined]);
    } finally {
      // In `finally`, because the tests that follow share this double and need it listening even
      // if an assertion above fails.
      await double.listen();
    }
  });

  it('gives 1003 for parameters that JSON cannot hold, and sends nothing', async () => {
    // Writing NaN throws inside `sealEnvelope`, before the timer starts or the HTTP client is
    // called, and an error that is not the HTTP client's maps to 1003.
    const reply = await DioHttp.postRequest(PATH, { amount: NaN });
    expect([reply.status, reply.description]).toEqual([1003, NETWORK]);
    expect(double.log()).toEqual([]);
  });
});

describe('request parameters', () => {
  it('sends the caller keys in order, doubles with their fraction', async () => {
    // A plain 5 goes out as 5, while `real(35)` goes out as 35.0; a bare 35 would lose its
    // fraction.
    await DioHttp.postRequest(PATH, {
      pick_id: 5,
      amount: real(35),
      rate: real(0.5),
      name: '张三',
    });
    expect(lastParamsText()).toBe('{"pick_id":5,"amount":35.0,"rate":0.5,"name":"张三"}');
  });

  it('adds the token last while logged in, into the caller map', async () => {
    GlobalSharedInfo.token = 'token-1';
    // The old token stands first on purpose: assigning over it would keep that place, so the
    // request deletes the key and adds it again to put it last. `toEqual` ignores key order, which
    // leaves the text check to prove it.
    const params: RequestParams = { login_token: 'token-0', cur_page: 1 };
    await DioHttp.postRequest(PATH, params);
    expect(lastParamsText()).toBe('{"cur_page":1,"login_token":"token-1"}');
    expect(params).toEqual({ cur_page: 1, login_token: 'token-1' });
  });

  it('sends no token while logged out, even one left in a kept map', async () => {
    GlobalSharedInfo.token = 'token-1';
    const params: RequestParams = { cur_page: 1 };
    await DioHttp.postRequest(PATH, params);
    GlobalSharedInfo.token = '';
    // By now the first request has written token-1 into this map; the second must take it out
    // again, as an empty token counts as logged out.
    params.cur_page = 2;
    await DioHttp.postRequest(PATH, params);
    expect(lastParamsText()).toBe('{"cur_page":2}');
    expect(params).toEqual({ cur_page: 2 });
  });

  it.each<[string, string | undefined, string]>([
    ['logged out', undefined, '{}'],
    ['logged in', 'token-2', '{"login_token":"token-2"}'],
  ])('sends an empty map when there are no parameters, %s', async (_, token, sent) => {
    GlobalSharedInfo.token = token;
    await DioHttp.postRequest(PATH);
    expect(lastParamsText()).toBe(sent);
  });

  it('gives two requests of the same millisecond the same time and sign', async () => {
    // Just the date is frozen, because the HTTP call and its time-outs need real timers. Months
    // count from 0, so 4 is May and the time reads 2020-05-01 09:03:07.045.
    jest.useFakeTimers({
      now: new Date(2020, 4, 1, 9, 3, 7, 45),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    const replies = await Promise.all([DioHttp.postRequest(PATH), DioHttp.postRequest(PATH)]);
    expect(replies.map((r) => r.status)).toEqual([200, 200]);
    // The double accepts an envelope only when its sign is the MD5 of salt and time.
    expect(double.log().map((e) => [e.time, e.envelopeOk])).toEqual([
      ['2020-05-01 09:03:07.045', true],
      ['2020-05-01 09:03:07.045', true],
    ]);
    const envelopes = debugLines.filter((line) => line.startsWith('send data encode='));
    const signs = envelopes.map((line) => JSON.parse(line.slice('send data encode='.length)).sign);
    // This digest belongs to the frozen time and the salt of the test settings; a change to either
    // needs a new value here.
    expect(signs).toEqual(['e16881c64a23aa6a95ec200cb79f8916', 'e16881c64a23aa6a95ec200cb79f8916']);
  });
});

describe('debug log', () => {
  // These are looked for as substrings of the whole log, so they must be values that would not
  // turn up there by chance.
  const secrets = {
    token: 'token-secret-77',
    password: 'pass-secret-88',
    code: '493817',
    idNumber: '11010519491231002X',
  };

  async function loginWithSecrets() {
    GlobalSharedInfo.token = secrets.token;
    return DioHttp.postRequest(LOGIN_PATH, {
      phone: '13800138000',
      password: secrets.password,
      sms_code: secrets.code,
      id_number: secrets.idNumber,
    });
  }

  it('writes each step in a development build', async () => {
    await loginWithSecrets();
    const base = `http://127.0.0.1:${process.env.TAVIREL_TEST_DOUBLE_PORT}`;
    // The order follows the request: `sealEnvelope` logs the parameter names and then the sealed
    // body, the interceptors log the request and the raw reply, and `openReply` logs the status
    // last. The first line holds names without values.
    expect(debugLines).toEqual([
      'send data decode=["phone","password","sms_code","id_number","login_token"]',
      expect.stringMatching(
        /^send data encode=\{"data":"[^"]+","time":"[^"]+","sign":"[0-9a-f]{32}"\}$/,
      ),
      expect.stringMatching(new RegExp(`^onRequest:${base}/mobile/member/login;params:\\{"data"`)),
      expect.stringMatching(/^onResponse:\{"data":/),
      'onResponse:200 登录成功',
    ]);
  });

  // The cases take different logging routes. For the two unreadable payloads, `stage` replaces the
  // original error, whose message might quote the text, with a fixed phrase.
  it.each<[string, ScriptStep | undefined]>([
    ['a good reply', undefined],
    ['an unreadable reply record', { payloadText: `{"status": "${'reply-secret-55'}"}` }],
    ['a reply that is not JSON', { payloadText: 'reply-secret-55' }],
    ['an HTTP error', { httpStatus: 500, body: 'x' }],
  ])('never writes a secret or a deciphered payload, for %s', async (_, step) => {
    if (step) double.script(LOGIN_PATH, step);
    await loginWithSecrets();
    const all = debugLines.join('\n');
    const never = [
      ...Object.values(secrets),
      'reply-token-9',
      'reply-secret-55',
      testSettings.envelope.cipherKey,
      testSettings.envelope.signSalt,
    ];
    for (const secret of never) expect(all).not.toContain(secret);
  });

  it('writes nothing in a release build', async () => {
    const g = globalThis as { __DEV__?: boolean };
    const dev = g.__DEV__;
    g.__DEV__ = false;
    try {
      await loginWithSecrets();
      // Adds a failing request, so that the error lines are covered as well as those of a good
      // reply.
      double.script(PATH, { httpStatus: 500 });
      await DioHttp.postRequest(PATH);
    } finally {
      // Put back even after a failure, or later tests would run as a release build and find no
      // debug lines.
      g.__DEV__ = dev;
    }
    expect(debugLines).toEqual([]);
  });
});
