/*
 * Tests the real-name check from its opening read to the handover to the Alipay binding, against a
 * service double. Each test sets its replies with serve, and openCheck then pushes the screen and
 * waits for the read to be sent. Typed texts are read back from the fields, while requests, toasts
 * and the order of events show what a tap led to. The shared happened list is renewed before each
 * test and takes entries from both the event bus and the opener's promise, so their order can be
 * compared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createAppEventBus } from '../../global_shared_info';
import { okReply as ok } from '../../testing/replies';
import { sentRequests, tap, topField, typeInto, waitForRequests } from '../../testing/screen_steps';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { renderNavigator, settle } from '../../testing/test_navigation';
import { readToasts } from '../../testing/toasts';
import { ApplicationRouter, stackDepth } from '../../util/navigation/application_router';
import { showDebugLogForTests } from '../../util/device/debug_log';
import { ALIPAY_ACCOUNT_PATH } from '../bind_alipay/bind_alipay_requests';
import { AuthenticateRealName } from './authenticate_real_name';
import { REALNAME_APPLY_PATH, REALNAME_INFO_PATH } from './authenticate_real_name_requests';

const double = setUpServiceDouble();
const toasts = readToasts();

/**
 * The last character is a check digit: the weighted sum of the first 17 digits is 190, 190 mod 11
 * is 3, and remainder 3 calls for a 9. Changing any digit here also means working out a new last
 * one.
 */
const CARD_ID = '110105199003071239';
/**
 * The status argument brings its own trailing comma, as in '"status":1,', so an empty string
 * leaves the field out and the JSON stays valid.
 */
const onFile = (status: string) => ok(`{${status}"realname":"王小明","card_id":"${CARD_ID}"}`);
const NOT_APPLIED = ok('{"status":0}');

/**
 * The binding's path is served too, because a successful application opens that screen and it
 * sends its own request.
 */
function serve({ info = NOT_APPLIED, apply = ok() } = {}) {
  double.setScenarios(`{
    "${REALNAME_INFO_PATH}": ${info},
    "${REALNAME_APPLY_PATH}": ${apply},
    "${ALIPAY_ACCOUNT_PATH}": ${ok('{"alipay_account_info":null}')}
  }`);
}

type Opened = { result: unknown; closed: boolean; happened: string[] };
/** What happened, in order, in the current test: events heard and the opener's result. */
let happened: string[];

/** Pushes the real-name check over a home screen and waits for its read. */
async function openCheck(): Promise<Opened> {
  await renderNavigator(() => <Text>home</Text>);
  const opened: Opened = { result: undefined, closed: false, happened };
  await settle(() =>
    ApplicationRouter.callWidget(<AuthenticateRealName />).then((result) => {
      opened.result = result;
      opened.closed = true;
      // This goes into the same array as the event, which is what lets a test tell which came
      // first.
      opened.happened.push(`result ${String(result)}`);
    }),
  );
  await waitForRequests(double, 1);
  return opened;
}

/**
 * Looks the field up anew on each call, so the props are those of the latest render.
 */
const field = (label: string) => topField(label).props as { value: string; editable: boolean };

async function fill(name: string, cardId: string) {
  typeInto('真实姓名', name);
  typeInto('身份证号', cardId);
}

beforeEach(() => {
  happened = [];
  createAppEventBus().on('refreshUserinfo', () => happened.push('event'));
});

describe('the real-name check at its start', () => {
  // The type of the status counts as well as its value. The number 0 leaves the fields empty but
  // the text "0" fills them, and the text "1" locks them but the number 1 does not. Only the texts
  // "1" and "-1" lock the form.
  it.each([
    ['the number 0', 'empty', 'open', onFile('"status":0,')],
    ['the real number 0.0', 'empty', 'open', onFile('"status":0.0,')],
    ['the text "0"', 'filled', 'open', onFile('"status":"0",')],
    ['the number 1', 'filled', 'open', onFile('"status":1,')],
    ['the text "1"', 'filled', 'locked', onFile('"status":"1",')],
    ['the text "-1"', 'filled', 'locked', onFile('"status":"-1",')],
    ['the text "-2"', 'filled', 'open', onFile('"status":"-2",')],
    ['no status', 'filled', 'open', onFile('')],
    ['no data', 'empty', 'open', ok()],
    ['data that is a list', 'empty', 'open', ok('["1"]')],
    ['a failed read', 'empty', 'open', '{"status":500,"description":"服务繁忙"}'],
  ])('with status %s is %s and %s', async (_case, filled, lock, info) => {
    serve({ info });
    await openCheck();
    // Lets pending updates finish first; the empty and open cases could otherwise pass on the
    // state before the reply.
    await act(async () => {});
    expect(sentRequests(double)).toEqual([[REALNAME_INFO_PATH, '{}']]);
    const shown = filled === 'filled' ? ['王小明', CARD_ID] : ['', ''];
    expect([field('真实姓名').value, field('身份证号').value]).toEqual(shown);
    const open = lock === 'open';
    expect([field('真实姓名').editable, field('身份证号').editable]).toEqual([open, open]);
    // A locked form has no submit button at all.
    expect(!!screen.queryByText('提交')).toBe(open);
    expect(screen.getByText('实名认证')).toBeTruthy();
    // Even the failed read stays silent and leaves an empty, usable form.
    expect(toasts()).toEqual([]);
  });

  it('limits the name to 16 characters and the number to 20', async () => {
    serve();
    await openCheck();
    await fill('名'.repeat(17), '1'.repeat(21));
    expect([field('真实姓名').value, field('身份证号').value]).toEqual([
      '名'.repeat(16),
      '1'.repeat(20),
    ]);
  });

  it('closes by its back arrow with no result', async () => {
    serve();
    const opened = await openCheck();
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-bar-back'));
    });
    expect(opened.closed).toBe(true);
    expect(opened.result).toBeUndefined();
  });
});

describe('"提交"', () => {
  // The name is checked first, so with both fields empty only its message appears. Numbers of 19
  // and 20 characters fit the field's limit and are stopped by the check alone. The leading blank
  // is not trimmed, which makes the 15 digits 16 characters long.
  it.each([
    ['no name', ['', CARD_ID], '请输入您的真实姓名'],
    ['nothing at all', ['', ''], '请输入您的真实姓名'],
    ['no number', ['王小明', ''], '请输入您的身份证号'],
    ['a wrong check character', ['王小明', '110105199003071230'], '身份证号不正确'],
    ['19 characters', ['王小明', `${CARD_ID}1`], '身份证号不正确'],
    ['20 characters', ['王小明', `${CARD_ID}12`], '身份证号不正确'],
    ['the 15 digits with blanks', ['王小明', ' 110105900307123'], '身份证号不正确'],
  ])('with %s toasts its check and sends nothing', async (_case, [name, cardId], toast) => {
    serve();
    await openCheck();
    await fill(name, cardId);
    await tap('提交');
    expect(toasts()).toEqual([toast]);
    // The one request is the read made on opening.
    expect(double.log()).toHaveLength(1);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  // The 15-digit form is the 18-digit number without the century "19" and the check character, and
  // it is not expanded before sending. For the number ending in x the weighted sum is 178, and 178
  // mod 11 is 2, which calls for an X. A name of two blanks passes because only an empty one is
  // refused.
  it.each([
    ['18 digits', '王小明', CARD_ID],
    ['15 digits, sent with 15', '王小明', '110105900307123'],
    ['a lower-case check x, sent lower-case', '李雷', '11010519900307101x'],
    ['a name of blanks', '  ', CARD_ID],
  ])('with %s sends the texts as typed under "提交中"', async (_case, name, cardId) => {
    serve();
    double.script(REALNAME_APPLY_PATH, { delayMs: 200 });
    await openCheck();
    await fill(name, cardId);
    await tap('提交');
    expect(screen.getByTestId('loading-dialog')).toHaveTextContent('提交中');
    await waitFor(() => expect(double.log()).toHaveLength(2));
    expect(sentRequests(double)[1]).toEqual([
      REALNAME_APPLY_PATH,
      JSON.stringify({ real_name: name, card_id: cardId }),
    ]);
  });

  it('on success fires the event and gives its place to the binding; the opener gets no result', async () => {
    serve();
    const opened = await openCheck();
    await fill('王小明', CARD_ID);
    await tap('提交');
    await waitForRequests(double, 3);
    expect(sentRequests(double).map(([path]) => path)).toEqual([
      REALNAME_INFO_PATH,
      REALNAME_APPLY_PATH,
      ALIPAY_ACCOUNT_PATH,
    ]);
    expect(screen.getByText('绑定支付宝')).toBeTruthy();
    expect(screen.queryByText('实名认证')).toBeNull();
    // A depth of 1 shows that the binding replaced the check; pushed on top of it, the depth would
    // be 2.
    expect(stackDepth()).toBe(1);
    expect(opened.result).toBeUndefined();
    // The event has to come before the result, so listeners have heard it by the time the opener
    // goes on.
    expect(happened).toEqual(['event', 'result undefined']);
    expect(toasts()).toEqual([]);

    // The binding's own back arrow returns to the opener of the real-name check.
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-bar-back'));
    });
    expect(screen.getByText('home')).toBeTruthy();
    // Leaving the binding adds nothing, since the opener's promise has already settled.
    expect(happened).toEqual(['event', 'result undefined']);
  });

  it('toasts a refusal and keeps the texts and "提交"', async () => {
    serve({ apply: '{"status":500,"description":"身份信息不匹配"}' });
    const opened = await openCheck();
    await fill('王小明', CARD_ID);
    await tap('提交');
    await waitForRequests(double, 2);
    expect(toasts()).toEqual(['身份信息不匹配']);
    expect([field('真实姓名').value, field('身份证号').value]).toEqual(['王小明', CARD_ID]);
    expect(screen.getByText('提交')).toBeTruthy();
    expect(opened.closed).toBe(false);
    expect(happened).toEqual([]);
  });

  it('sends one application when the member dismisses the busy dialog and taps again', async () => {
    serve();
    // The application must still be under way at the second tap, so its reply is held back for 400
    // ms.
    double.script(REALNAME_APPLY_PATH, { delayMs: 400 });
    await openCheck();
    await fill('王小明', CARD_ID);
    await tap('提交');
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-barrier'));
    });
    await tap('提交');
    await screen.findByText('绑定支付宝');
    // The three are the read, a single application and the binding's own read; a second
    // application would make a fourth.
    await waitForRequests(double, 3);
    expect(sentRequests(double).filter(([path]) => path === REALNAME_APPLY_PATH)).toHaveLength(1);
    expect(happened.filter((step) => step === 'event')).toHaveLength(1);
  });

  it('writes the identity number, typed or read, to no log', async () => {
    const written = (['debug', 'log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    // The debug log is switched on so that there is output to search, and its former setting is
    // put back at the end.
    const debugLogWasShown = showDebugLogForTests(true);
    serve({ info: onFile('"status":"2",'), apply: '{"status":500,"description":"稍后再试"}' });
    await openCheck();
    // The first tap has to send the number that was read, so the test waits until it stands in the
    // field.
    await waitFor(() => expect(field('身份证号').value).toBe(CARD_ID));
    await tap('提交');
    await waitForRequests(double, 2);
    // With 0 in place of 9 the check digit is wrong, so this number is refused on the phone and
    // the second toast is the local one.
    typeInto('身份证号', '110105199003071230');
    await tap('提交');
    expect(toasts()).toEqual(['稍后再试', '身份证号不正确']);
    const lines = written.flatMap((spy) => spy.mock.calls.map((call) => call.join(' ')));
    // Without any lines the search below would pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0);
    // These are the 17 digits that the read and the typed number share, so one search covers both.
    expect(lines.filter((line) => line.includes('11010519900307123'))).toEqual([]);
    showDebugLogForTests(debugLogWasShown);
    for (const spy of written) spy.mockRestore();
  });
});
