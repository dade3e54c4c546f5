/*
 * Drives the withdrawal screen in a rendered navigator against a scripted service, and checks the
 * requests sent, the toasts shown and the result the screen closes with. A test sets the replies
 * with serve first and then opens the screen, because the account and the fee are asked for as
 * soon as it opens. Those two requests head the service log, so the expected counts start from
 * two. The SMS code tests swap in a fake clock, so that a minute of countdown passes at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { clearMemorySecureStore } from '../../testing/memory_secure_store';
import { okReply as ok } from '../../testing/replies';
import { sentRequests, tap, topField, typeInto, waitForRequests } from '../../testing/screen_steps';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { renderNavigator, settle } from '../../testing/test_navigation';
import { readToasts } from '../../testing/toasts';
import { DeviceStore } from '../../util/device/device_store';
import { ApplicationRouter, stackDepth } from '../../util/navigation/application_router';
import { SMS_CODE_PATH } from '../../util/views/sms_code_requests';
import { ALIPAY_ACCOUNT_PATH } from '../bind_alipay/bind_alipay_requests';
import { WITHDRAW_APPLY_PATH, WITHDRAW_FEE_PATH } from './my_cash_requests';
import { Withdraw, WITHDRAW_RULES } from './withdraw';

/**
 * The tests compare whole request and toast lists, so they rely on both starting empty for each
 * test.
 */
const double = setUpServiceDouble();
const toasts = readToasts();

/**
 * A status other than 200 makes the reply a refusal; its description is the text a refused
 * application is expected to toast.
 */
const FAILED = '{"status":500,"description":"服务繁忙"}';
/**
 * JSON.stringify adds the quotes and escapes, so an empty account becomes "" and the hand-built
 * reply stays valid JSON.
 */
const accountOf = (account: string) =>
  ok(
    `{"alipay_account_info":{"account":${JSON.stringify(account)},"realname":"王小明","status":"1"}}`,
  );
const BOUND = accountOf('wang@163.com');
const UNBOUND = ok('{"alipay_account_info":null}');

/**
 * Each argument is JSON text pasted in unquoted, so it must be valid JSON by itself. A later call
 * changes what the next request receives: the binding test uses this to answer the second account
 * read differently.
 */
function serve({
  fee = ok('{"withdraw_fee":0.1}'),
  account = BOUND,
  apply = ok(),
  sms = ok(),
}: { fee?: string; account?: string; apply?: string; sms?: string } = {}) {
  double.setScenarios(`{
    "${WITHDRAW_FEE_PATH}": ${fee},
    "${ALIPAY_ACCOUNT_PATH}": ${account},
    "${WITHDRAW_APPLY_PATH}": ${apply},
    "${SMS_CODE_PATH}": ${sms}
  }`);
}

type Opened = { result: unknown; closed: boolean };

/** Pushes the withdrawal over a home screen and waits for its two start reads. */
async function openWithdraw(cash?: number): Promise<Opened> {
  await renderNavigator(() => <Text>home</Text>);
  const opened: Opened = { result: undefined, closed: false };
  // The promise of callWidget resolves when the screen closes, so its outcome is noted in
  // `opened`, which the test holds while the screen is still up. `closed` is needed beside
  // `result`, since a close without a result also leaves undefined there.
  await settle(() =>
    ApplicationRouter.callWidget(<Withdraw cash={cash} />).then((result) => {
      opened.result = result;
      opened.closed = true;
    }),
  );
  // Two requests sent does not mean two replies drawn; tests that need the account or the fee wait
  // for its text themselves.
  await waitForRequests(double, 2);
  return opened;
}

/**
 * The default normalizer trims the text of the screen, so a search for the link's label with its
 * trailing blank would find nothing.
 */
const keepBlanks = { normalizer: (text: string) => text };
const bindLink = () => screen.queryByText('绑定支付宝 ', keepBlanks);
/**
 * The pattern also accepts an empty text, so the band can be found before the fee is read.
 * getByText throws on a second match, so no other empty text may be on the screen.
 */
const feeBand = () => screen.getByText(/^提现手续费为提现金额的|^$/);

async function fill(amount: string, code: string) {
  typeInto('提现金额', amount);
  typeInto('验证码', code);
}

beforeEach(async () => {
  await DeviceStore.setString('Phone', '13800138000');
});

describe('the withdrawal at its start', () => {
  it('reads the account and the fee at once, without parameters, and shows both', async () => {
    serve();
    // The account reply is held back: the fee request goes out without waiting for it.
    double.script(ALIPAY_ACCOUNT_PATH, { delayMs: 400 });
    await renderNavigator(() => <Text>home</Text>);
    await settle(() => ApplicationRouter.callWidget(<Withdraw cash={1234.5} />));
    // 0.1 × 100 gives 10%. The fee shows while the account reply is still held back, which is why
    // the binding link is expected next.
    await screen.findByText('提现手续费为提现金额的10%');
    expect(bindLink()).toBeTruthy();
    await screen.findByText('支付宝：wang@163.com');
    expect(bindLink()).toBeNull();
    expect(sentRequests(double)).toEqual([
      [ALIPAY_ACCOUNT_PATH, '{}'],
      [WITHDRAW_FEE_PATH, '{}'],
    ]);
    for (const text of ['余额提现', '提现到', '提现金额', '¥', '现金余额：1234.50', '确认提现']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(WITHDRAW_RULES)).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('stays silent when both reads fail: an empty band and the binding link', async () => {
    serve({ fee: FAILED, account: FAILED });
    await openWithdraw(100);
    // A failed read leaves no mark on the screen to wait for, so pending work gets a turn before
    // the absence of toasts is checked.
    await act(async () => {});
    expect(feeBand().props.children).toBe('');
    expect(bindLink()).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  // The quoted "0.1" is a JSON text, not a number, so it gives an empty band just as a missing fee
  // does. 0.125 × 100 is 12.5 and rounds to 13, while 0 is a real fee and shows as 0%.
  it.each([
    ['a fee that is a text', '', '"0.1"'],
    ['no fee in the data', '', undefined],
    ['a fee of 0.125', '提现手续费为提现金额的13%', '0.125'],
    ['a fee of 0', '提现手续费为提现金额的0%', '0'],
  ])('with %s the band reads %j', async (_case, band, fee) => {
    serve({ fee: ok(fee === undefined ? '{}' : `{"withdraw_fee":${fee}}`) });
    await openWithdraw(100);
    // An empty band is also what shows before the fee arrives, so the account is awaited first.
    await screen.findByText('支付宝：wang@163.com');
    await waitFor(() => expect(feeBand().props.children).toBe(band));
  });

  // An empty account is still an account to the row: it shows the bare label and no link. A
  // missing record or a missing "account" field brings the link.
  it.each([
    ['an empty account', accountOf(''), '支付宝：', false],
    ['no account record', UNBOUND, undefined, true],
    ['data without the record', ok('{}'), undefined, true],
    [
      'an account record without "account"',
      ok('{"alipay_account_info":{"status":"1"}}'),
      undefined,
      true,
    ],
  ])('shows %s', async (_case, account, shown, linked) => {
    serve({ account });
    await openWithdraw(100);
    await screen.findByText('提现手续费为提现金额的10%');
    if (shown !== undefined) expect(screen.getByText(shown, keepBlanks)).toBeTruthy();
    expect(!!bindLink()).toBe(linked);
  });

  // 0.125 lies exactly halfway and goes up to 0.13; a screen opened without a balance takes 0.
  it.each([
    ['0.125', 0.125, '现金余额：0.13'],
    ['100', 100, '现金余额：100.00'],
    ['none', undefined, '现金余额：0.00'],
  ])('writes a balance of %s with two decimals', async (_case, cash, shown) => {
    serve();
    await openWithdraw(cash);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the binding link', () => {
  it('opens the binding and reads the account again when it closes, however it closes', async () => {
    serve({ account: UNBOUND });
    await openWithdraw(100);
    await waitFor(() => expect(bindLink()).toBeTruthy());
    await act(async () => {
      fireEvent.press(bindLink()!);
    });
    expect(screen.getAllByText('绑定支付宝')).toHaveLength(1);
    // The binding reads the account for itself.
    await waitForRequests(double, 3);
    // The new reply must be in place before the binding closes, because the close itself starts
    // the next account read.
    serve({ account: accountOf('new@163.com') });
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    });
    await screen.findByText('支付宝：new@163.com');
    expect(bindLink()).toBeNull();
    // Two reads at the start, one by the binding screen, and one by the withdrawal after the
    // binding closed. The fee is not read again.
    expect(sentRequests(double).map(([path]) => path)).toEqual([
      ALIPAY_ACCOUNT_PATH,
      WITHDRAW_FEE_PATH,
      ALIPAY_ACCOUNT_PATH,
      ALIPAY_ACCOUNT_PATH,
    ]);
  });
});

describe('the amount field', () => {
  it('takes digits only, at most eight', async () => {
    serve();
    await openWithdraw(100);
    typeInto('提现金额', '1.5');
    expect(topField('提现金额').props.value).toBe('15');
    typeInto('提现金额', '123456789');
    expect(topField('提现金额').props.value).toBe('12345678');
    // A pasted amount loses its separators before it is cut to eight.
    typeInto('提现金额', '12,345.67');
    // Cutting first would leave "12,345.6" and so 123456; filtering first keeps all seven digits.
    expect(topField('提现金额').props.value).toBe('1234567');
    expect(topField('提现金额').props.keyboardType).toBe('number-pad');
  });
});

describe('"确认提现"', () => {
  // The rows follow the order of withdrawChecks: each passes the checks before its own. The first
  // also has an empty amount, which shows that the account is checked earlier. In the last, 100
  // meets both the minimum of 100 and the balance of 100, so the missing code is what stops it.
  it.each([
    ['no account, with an empty amount', UNBOUND, '', '', 100, '该用户未绑定支付宝，不能提现'],
    ['an empty account', accountOf(''), '200', '1', 500, '该用户未绑定支付宝，不能提现'],
    ['an empty amount', BOUND, '', '', 100, '请输入提现金额'],
    ['99', BOUND, '99', '', 100, '提现金额必须大于100元'],
    ['150 of 149.99', BOUND, '150', '', 149.99, '不能超过您的现金余额总数'],
    ['100 of no balance', BOUND, '100', '1', undefined, '不能超过您的现金余额总数'],
    ['100 of 100.0 without a code', BOUND, '100', '', 100, '请输入验证码'],
  ])(
    'with %s toasts its check and sends nothing',
    async (_case, account, amount, code, cash, toast) => {
      serve({ account });
      await openWithdraw(cash);
      // The fee text appears in every row, whatever the account. Tapping before the account is in
      // state would toast the missing binding even for a bound member.
      await screen.findByText('提现手续费为提现金额的10%');
      await fill(amount, code);
      await tap('确认提现');
      expect(toasts()).toEqual([toast]);
      expect(double.log()).toHaveLength(2);
    },
  );

  it('sends the texts as typed under the busy dialog, toasts and closes with "success"', async () => {
    serve();
    double.script(WITHDRAW_APPLY_PATH, { delayMs: 200 });
    const opened = await openWithdraw(100);
    await screen.findByText('支付宝：wang@163.com');
    // "0100" counts as 100 in both amount checks, yet must reach the service with its leading
    // zero.
    await fill('0100', '123456');
    await tap('确认提现');
    expect(screen.getByTestId('loading-dialog')).toHaveTextContent('', { exact: true });
    await waitForRequests(double, 3);
    expect(sentRequests(double).at(-1)).toEqual([
      WITHDRAW_APPLY_PATH,
      '{"amount":"0100","sms_code":"123456"}',
    ]);
    await waitFor(() => expect(opened.closed).toBe(true));
    expect(opened.result).toBe('success');
    expect(toasts()).toEqual(['提现申请提交成功']);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('toasts a refusal and keeps the screen with its inputs', async () => {
    serve({ apply: '{"status":500,"description":"今天不是提现日"}' });
    const opened = await openWithdraw(150);
    await screen.findByText('支付宝：wang@163.com');
    await fill('120', '654321');
    await tap('确认提现');
    await waitForRequests(double, 3);
    // The screen's own send returns quietly on a refusal, so exactly one toast, the service's
    // description, is expected.
    expect(toasts()).toEqual(['今天不是提现日']);
    expect(opened.closed).toBe(false);
    expect(topField('提现金额').props.value).toBe('120');
    expect(topField('验证码').props.value).toBe('654321');
  });

  it('sends one application when the member dismisses the busy dialog and taps again', async () => {
    serve();
    double.script(WITHDRAW_APPLY_PATH, { delayMs: 400 });
    const opened = await openWithdraw(100);
    await screen.findByText('支付宝：wang@163.com');
    await fill('100', '123456');
    await tap('确认提现');
    // The reply is delayed by 400 ms, so the dialog goes away while the first application is still
    // running, and the second tap meets an unfinished request.
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-barrier'));
    });
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    await tap('确认提现');
    await waitFor(() => expect(opened.closed).toBe(true));
    expect(sentRequests(double).filter(([path]) => path === WITHDRAW_APPLY_PATH)).toHaveLength(1);
    // Depth 0 is the home screen alone: the withdrawal closed and nothing below it was popped.
    expect(stackDepth()).toBe(0);
  });
});

describe("the withdrawal's SMS code row", () => {
  /** Lets the fake clock run by whole seconds. */
  async function seconds(count: number) {
    await act(async () => {
      jest.advanceTimersByTime(count * 1000);
    });
  }

  beforeEach(() => {
    // Microtasks, nextTick and setImmediate stay real, so awaited promises go on without the clock
    // being advanced.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('sends the stored phone with "sms_type" 5 and counts from the first tick', async () => {
    serve();
    await openWithdraw(100);
    expect(screen.getByText('验证码')).toBeTruthy();
    await tap('获取验证码');
    await waitForRequests(double, 3);
    expect(sentRequests(double).at(-1)).toEqual([
      SMS_CODE_PATH,
      '{"phone":"13800138000","sms_type":5}',
    ]);
    // No redraw at the start; the row already takes no tap.
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await tap('获取验证码');
    await seconds(1);
    expect(screen.getByText('59s')).toBeTruthy();
    // 1 + 58 seconds leave "1s", and a tap there must still send nothing. The sixtieth second ends
    // the countdown, clears its timer and frees the row for a new request.
    await seconds(58);
    await tap('1s');
    expect(double.log()).toHaveLength(3);
    await seconds(1);
    expect(jest.getTimerCount()).toBe(0);
    await tap('获取验证码');
    await waitForRequests(double, 4);
    expect(toasts()).toEqual([]);
  });

  it('stops counting when the screen leaves', async () => {
    serve();
    await openWithdraw(100);
    await tap('获取验证码');
    await waitForRequests(double, 3);
    await seconds(5);
    expect(screen.getByText('55s')).toBeTruthy();
    await settle(() => ApplicationRouter.pop());
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts no countdown for a reply that comes after the screen left', async () => {
    serve();
    double.script(SMS_CODE_PATH, { delayMs: 200 });
    await openWithdraw(100);
    // Spied on after the opening, so intervals started by the opening are not counted, and after
    // the fake timers are in, so the faked function is the one watched.
    jest.spyOn(global, 'setInterval');
    await tap('获取验证码');
    await waitFor(() => expect(double.log()).toHaveLength(3));
    // The busy dialog, then the screen.
    await settle(() => ApplicationRouter.pop());
    await settle(() => ApplicationRouter.pop());
    await act(async () => {
      jest.advanceTimersByTime(200);
      // The real setTimeout is fetched on purpose: a wait on the faked one would hang until the
      // clock was advanced. 300 ms also outlasts the 200 ms delay of the reply.
      await new Promise((resolve) => jest.requireActual('timers').setTimeout(resolve, 300));
    });
    expect(setInterval).not.toHaveBeenCalled();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it.each([
    ['no stored phone', undefined],
    ['a phone whose second digit is 2', '12800138000'],
    ['a ten-digit phone', '1380013800'],
  ])('with %s toasts "请登录" and sends nothing', async (_case, phone) => {
    // Removes the phone stored by the outer beforeEach; without this the first case would find a
    // valid number and send.
    clearMemorySecureStore();
    if (phone !== undefined) await DeviceStore.setString('Phone', phone);
    serve();
    await openWithdraw(100);
    await tap('获取验证码');
    await act(async () => {});
    expect(toasts()).toEqual(['请登录']);
    expect(double.log()).toHaveLength(2);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});
