/*
 * Drives the busy-request hook through a real screen: each button starts a request one way, and
 * the outcome of each start is pushed to the shared `answers` list. Requests go to a service
 * double whose log shows what was really sent, while toasts and dialogs are read from the rendered
 * app. Two clocks are at work: the fake one holds a delayed reply, the real one lets sockets and
 * renders finish. A test therefore scripts the reply, taps, waits for the log, checks the held
 * state, releases, and waits for the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { DioHttp } from '../../http/dio_http';
import { setUpServiceDouble, type ScriptStep } from '../../testing/service_double_for_tests';
import { renderNavigator, settle } from '../../testing/test_navigation';
import { ApplicationRouter } from '../navigation/application_router';
import { type BusyRequest, type BusyRequestOptions, useBusyRequest } from './busy_request';
import { SMS_CODE_PATH, sendSmsCode } from './sms_code_requests';
import { readToasts } from '../../testing/toasts';
import { WidgetUtil } from './widget_util';

const SENT = { status: 200, description: '发送成功' };
const double = setUpServiceDouble(JSON.stringify({ [SMS_CODE_PATH]: SENT }));
const toasts = readToasts();

// The double's delay runs on the fake clock, so a held reply waits for `release`.
const HOLD_MS = 1000;
/**
 * The global `setTimeout` is faked during a test and would never fire inside `until`, so the real
 * one is taken from the module.
 */
const realTimers: typeof import('timers') = jest.requireActual('timers');

/** What each start answered: the reply's status and description, or "nothing". */
let answers: unknown[] = [];

function send(request: BusyRequest, options?: BusyRequestOptions) {
  // Answers are pushed in the order they settle, not the order of the taps: an ignored second
  // start records "nothing" before the held first one records its reply.
  void request(() => sendSmsCode('13800138000', 1), options).then((reply) =>
    answers.push(reply ? { status: reply.status, description: reply.description } : 'nothing'),
  );
}

function ActionScreen() {
  const busyRequest = useBusyRequest();
  const otherAction = useBusyRequest();
  // The authorise button calls `showLoading` while building the options, so its dialog is already
  // up before the guard decides whether to send.
  const buttons: [string, () => void][] = [
    ['send', () => send(busyRequest)],
    ['send with a tip', () => send(busyRequest, { tips: '提交中' })],
    ['send, failures handled', () => send(busyRequest, { handlesFailure: true })],
    ['other action', () => send(otherAction)],
    [
      'authorise, then send',
      () => send(busyRequest, { dialog: WidgetUtil.showLoading({ tips: '授权中' }) }),
    ],
  ];
  return (
    <>
      {buttons.map(([label, onPress]) => (
        <Pressable key={label} onPress={onPress}>
          <Text>{label}</Text>
        </Pressable>
      ))}
    </>
  );
}

async function openActionScreen() {
  // A home screen lies underneath, so popping the action screen has somewhere to land.
  await renderNavigator(() => <Text>home</Text>);
  await settle(() => ApplicationRouter.callWidget(<ActionScreen />));
}

async function tap(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** Lets sockets and renders run on the real clock until `done` holds (the fake clock stands). */
async function until(done: () => boolean) {
  // At most 250 waits of 20 ms, about five seconds; a condition that already holds returns without
  // waiting.
  for (let tries = 0; tries < 250 && !done(); tries += 1) {
    await act(() => new Promise((resolve) => realTimers.setTimeout(resolve, 20)));
  }
  expect(done()).toBe(true);
}

/**
 * The count must match exactly: one request too many never satisfies it and fails the test, just
 * as one too few does.
 */
const logged = (count: number) => until(() => double.log().length === count);
const answered = (count: number) => until(() => answers.length === count);
const busyDialogs = () => screen.queryAllByTestId('loading-dialog');

/** Holds the next reply of the path until `release`. */
function holdNextReply(step: ScriptStep = {}) {
  // `delayMs` comes after the spread, so the hold wins over a delay in `step`. The step serves one
  // request; the next one is answered without a hold.
  double.script(SMS_CODE_PATH, { ...step, delayMs: HOLD_MS });
}

async function release() {
  // This only makes the held reply due. It still has to travel back on the real clock, so
  // `answered` must follow.
  await act(async () => {
    jest.advanceTimersByTime(HOLD_MS);
  });
}

async function dismissBusyDialog() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('modal-barrier'));
  });
}

beforeEach(async () => {
  answers = [];
  // These three stay real so that promise and socket work goes on while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await openActionScreen();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a busy request', () => {
  it.each([
    ['no tip', 'send', ''],
    ['a tip', 'send with a tip', '提交中'],
  ])(
    'shows the busy dialog with %s while out, closes it and answers the reply',
    async (_case, button, tip) => {
      holdNextReply();
      await tap(button);
      // The request must have reached the double before `release`; otherwise the clock would move
      // on before the delay is set, and the reply would stay held.
      await logged(1);
      expect(busyDialogs()).toHaveLength(1);
      // The exact match also rules out any text beside the tip.
      expect(screen.getByTestId('loading-dialog')).toHaveTextContent(tip, { exact: true });
      expect(answers).toEqual([]);

      await release();
      await answered(1);
      expect(answers).toEqual([SENT]);
      expect(busyDialogs()).toHaveLength(0);
      expect(screen.getByText('send')).toBeTruthy();
      expect(toasts()).toEqual([]);
    },
  );

  it.each([
    [
      'a refusal of the service',
      { reply: { status: 500, description: '发送过于频繁' } },
      500,
      '发送过于频繁',
    ],
    ['a broken connection', { destroy: true }, 1002, '网络错误或连接服务器失败'],
  ])('on %s: toasts its description and answers the reply', async (_case, step, status, text) => {
    double.script(SMS_CODE_PATH, step);
    await tap('send');
    await answered(1);
    // A broken connection resolves as a reply too, with status 1002, so both cases take the same
    // path through the hook.
    expect(answers).toEqual([{ status, description: text }]);
    expect(toasts()).toEqual([text]);
    expect(busyDialogs()).toHaveLength(0);
  });

  it('toasts nothing for a caller that handles failures, and answers the reply', async () => {
    double.script(SMS_CODE_PATH, { reply: { status: 500, description: '发送过于频繁' } });
    await tap('send, failures handled');
    await answered(1);
    expect(answers).toEqual([{ status: 500, description: '发送过于频繁' }]);
    expect(toasts()).toEqual([]);
  });

  it('answers nothing and toasts nothing for a reply after the screen has gone', async () => {
    // A failing reply is used because a 200 would raise no toast even with the screen still there.
    holdNextReply({ reply: { status: 500, description: '发送过于频繁' } });
    await tap('send');
    await logged(1);
    await dismissBusyDialog();
    await settle(() => ApplicationRouter.pop());
    expect(screen.getByText('home')).toBeTruthy();

    await release();
    await answered(1);
    expect(answers).toEqual(['nothing']);
    expect(toasts()).toEqual([]);
    // The late reply still calls `close` on the dialog that was dismissed earlier; that must not
    // pop the home screen.
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('the in-flight guard of a busy request', () => {
  it.each([
    ['a 200 reply', {}],
    ['a failed reply', { reply: { status: 500, description: '发送过于频繁' } }],
  ])('ignores a start while the first is out, and sends again after %s', async (_case, step) => {
    // The spy calls through, so the client's posts and the double's log are both counted.
    const post = jest.spyOn(DioHttp, 'postRequest');
    holdNextReply(step);
    await tap('send');
    await logged(1);
    // A member may dismiss the busy dialog and tap again.
    await dismissBusyDialog();
    await tap('send');
    await answered(1);
    // The second tap settles while the first reply is still held, which shows that it did not wait
    // for that reply.
    expect(answers).toEqual(['nothing']);
    expect(busyDialogs()).toHaveLength(0);

    await release();
    await answered(2);
    expect(double.log()).toHaveLength(1);
    expect(post).toHaveBeenCalledTimes(1);

    // The guard is cleared in a `finally`, so a failed reply frees the action as a 200 does. The
    // scripted step is used up, hence the plain SENT answer.
    await tap('send');
    await answered(3);
    expect(double.log()).toHaveLength(2);
    expect(answers[2]).toEqual(SENT);
    post.mockRestore();
  });

  it('keeps one guard per action: another action of the screen sends meanwhile', async () => {
    holdNextReply();
    await tap('send');
    await logged(1);
    await dismissBusyDialog();
    await tap('other action');
    // This answer belongs to the other action; the first is still held until the release below.
    await answered(1);
    expect(double.log()).toHaveLength(2);
    await release();
    await answered(2);
    expect(answers).toEqual([SENT, SENT]);
  });

  it('closes a dialog the action showed itself: at the reply, or at once when not sent', async () => {
    holdNextReply();
    await tap('authorise, then send');
    await logged(1);
    // The action's own dialog stands for the request: no second one is shown.
    expect(busyDialogs()).toHaveLength(1);
    expect(screen.getByText('授权中')).toBeTruthy();

    await dismissBusyDialog();
    // This tap opens a new dialog before the guard refuses the start, so the refusal has to close
    // it or it would stay over the screen.
    await tap('authorise, then send');
    await answered(1);
    expect(answers).toEqual(['nothing']);
    expect(busyDialogs()).toHaveLength(0);

    await release();
    await answered(2);
    expect(answers[1]).toEqual(SENT);
    expect(double.log()).toHaveLength(1);
  });

  it("closes the action's own dialog when the reply arrives", async () => {
    holdNextReply();
    await tap('authorise, then send');
    await logged(1);
    // The dialog has not been dismissed here, so only the arriving reply can close it.
    await release();
    await answered(1);
    expect(answers).toEqual([SENT]);
    expect(busyDialogs()).toHaveLength(0);
    expect(screen.getByText('send')).toBeTruthy();
  });
});
