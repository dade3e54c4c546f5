/*
 * Drives the invitation-code entry through its rendered screen, with a scripted service double
 * answering the requests. Each test sets the replies first, then opens the entry over a home
 * screen, types and taps, and checks toasts, sent requests and the result the screen closed with.
 * The replies must be in place before the screen opens. The last group runs on fake timers,
 * because the countdown of the SMS code row is measured in seconds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { clearMemorySecureStore } from '../../testing/memory_secure_store';
import { sentRequests, tap, topField, typeInto, waitForRequests } from '../../testing/screen_steps';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { renderNavigator, settle } from '../../testing/test_navigation';
import { readToasts } from '../../testing/toasts';
import { DeviceStore } from '../../util/device/device_store';
import { ApplicationRouter, stackDepth } from '../../util/navigation/application_router';
import { SMS_CODE_PATH } from '../../util/views/sms_code_requests';
import { FillInviteCode } from './fill_invite_code';
import { ADD_INVITE_PATH } from './invite_friends_requests';

const double = setUpServiceDouble();
const toasts = readToasts();

const OK = '{"status":200,"description":"成功"}';
const WARNING = '邀请码只允许填写一次\n请仔细核对邀请码';

/**
 * The replies are pasted as JSON text into the scenario object, so an override has to be valid
 * JSON itself. Without overrides both calls succeed.
 */
function serve({ add = OK, sms = OK }: { add?: string; sms?: string } = {}) {
  double.setScenarios(`{"${ADD_INVITE_PATH}": ${add}, "${SMS_CODE_PATH}": ${sms}}`);
}

type Opened = { result: unknown; closed: boolean };

/**
 * Returns while the entry is still open. The returned object is changed in place once the screen
 * closes, so a test keeps the object and reads its fields later. "closed" is needed beside
 * "result": a screen left by its back arrow also gives undefined.
 */
async function openEntry(): Promise<Opened> {
  await renderNavigator(() => <Text>home</Text>);
  const opened: Opened = { result: undefined, closed: false };
  await settle(() =>
    ApplicationRouter.callWidget(<FillInviteCode />).then((result) => {
      opened.result = result;
      opened.closed = true;
    }),
  );
  return opened;
}

/**
 * The identity normalizer keeps the line break of the warning. By default the library collapses
 * white space, and the break would not be compared as a break.
 */
const warning = () => screen.queryByText(WARNING, { normalizer: (text) => text });
/**
 * Leaves the SMS code requests out, so the count is that of submissions alone.
 */
const addRequests = () => sentRequests(double).filter(([path]) => path === ADD_INVITE_PATH);

async function fill(code: string, sms: string) {
  typeInto('邀请码', code);
  typeInto('手机验证码', sms);
}

/** "确认", then "确认无误" in the warning. */
async function confirm() {
  await tap('确认');
  await tap('确认无误');
}

// The SMS code row sends the stored phone, so it has to be there before a test opens the screen.
beforeEach(async () => {
  await DeviceStore.setString('Phone', '13800138000');
});

describe('the invitation-code entry', () => {
  it('shows its two rows and sends nothing at its start', async () => {
    serve();
    await openEntry();
    for (const text of ['补填邀请码', '邀请码', '手机验证码', '获取验证码', '确认']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(topField('邀请码').props.placeholder).toBe('请输入邀请码');
    expect(topField('邀请码').props.keyboardType).toBe('default');
    expect(topField('邀请码').props.returnKeyType).toBe('next');
    expect(topField('手机验证码').props.keyboardType).toBe('number-pad');
    expect(double.log()).toEqual([]);
  });

  // Nine characters go into the code field and the first six stay: "a-B 1#xyz" becomes "a-B 1#",
  // blank and signs included. The SMS field drops the letter: "12a3" becomes "123".
  it('takes any characters for the code, at most six, and digits only for the SMS code', async () => {
    serve();
    await openEntry();
    await fill('a-B 1#xyz', '12a3');
    expect(topField('邀请码').props.value).toBe('a-B 1#');
    expect(topField('手机验证码').props.value).toBe('123');
  });
});

describe('"确认"', () => {
  // No toast may appear while the warning is up; the checks run after "确认无误", and the code's check
  // comes before that of the SMS code.
  it('warns before any check: with both fields empty "确认无误" then asks for the code', async () => {
    serve();
    await openEntry();
    await tap('确认');
    expect(screen.getByText('提示')).toBeTruthy();
    expect(warning()).toBeTruthy();
    expect(screen.getByText('再核对下')).toBeTruthy();
    expect(toasts()).toEqual([]);
    await tap('确认无误');
    expect(warning()).toBeNull();
    expect(toasts()).toEqual(['请输入邀请码']);
    expect(double.log()).toEqual([]);
  });

  // The warning has to be answered by one of its two buttons, unlike the busy dialog, which a tap
  // on the barrier dismisses.
  it('keeps the warning up when the member taps beside it', async () => {
    serve();
    await openEntry();
    await tap('确认');
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-barrier'));
    });
    expect(warning()).toBeTruthy();
  });

  // One field is filled in each case, so the toast shows which check stopped the submission.
  it.each([
    ['an empty code', '', '123456', '请输入邀请码'],
    ['an empty SMS code', 'AB12', '', '请输入短信验证码'],
  ])('with %s toasts %j after the warning and sends nothing', async (_case, code, sms, toast) => {
    serve();
    await openEntry();
    await fill(code, sms);
    await confirm();
    expect(toasts()).toEqual([toast]);
    expect(double.log()).toEqual([]);
  });

  it('"再核对下" closes the warning and leaves the fields alone', async () => {
    serve();
    await openEntry();
    await fill('AB12', '1234');
    await tap('确认');
    await tap('再核对下');
    expect(warning()).toBeNull();
    expect(topField('邀请码').props.value).toBe('AB12');
    expect(topField('手机验证码').props.value).toBe('1234');
    expect(toasts()).toEqual([]);
    expect(double.log()).toEqual([]);
  });

  // The delay of 200 ms keeps the reply out long enough to look at the busy dialog. The leading
  // blank of " ab1" has to reach the service, and a stack depth of 0 means that just the home
  // screen is left.
  it('sends the texts as typed under a busy dialog without a tip and closes with "success"', async () => {
    serve();
    double.script(ADD_INVITE_PATH, { delayMs: 200 });
    const opened = await openEntry();
    await fill(' ab1', '12');
    await confirm();
    expect(screen.getByTestId('loading-dialog')).toHaveTextContent('', { exact: true });
    await waitFor(() => expect(opened.closed).toBe(true));
    expect(opened.result).toBe('success');
    expect(sentRequests(double)).toEqual([
      [ADD_INVITE_PATH, '{"invite_code":" ab1","sms_code":"12"}'],
    ]);
    expect(toasts()).toEqual([]);
    expect(stackDepth()).toBe(0);
    expect(screen.getByText('home')).toBeTruthy();
  });

  // A refusal does not close the entry, so the member can correct the code. The next "确认" starts
  // again from the warning, not from the submission.
  it('toasts a refusal, keeps the fields and warns again on the next "确认"', async () => {
    serve({ add: '{"status":500,"description":"邀请码不存在"}' });
    const opened = await openEntry();
    await fill('ZZ9999', '654321');
    await confirm();
    await waitForRequests(double, 1);
    expect(toasts()).toEqual(['邀请码不存在']);
    expect(opened.closed).toBe(false);
    expect(topField('邀请码').props.value).toBe('ZZ9999');
    expect(topField('手机验证码').props.value).toBe('654321');
    await tap('确认');
    expect(warning()).toBeTruthy();
  });

  // With the busy dialog dismissed, the buttons can be reached while the first request is still
  // out. The second round passes the warning and the checks but sends nothing; the first reply
  // then closes the screen, leaving one request in the log.
  it('ignores "确认无误" while the submission is out, its busy dialog dismissed', async () => {
    serve();
    double.script(ADD_INVITE_PATH, { delayMs: 400 });
    const opened = await openEntry();
    await fill('AB12', '123456');
    await confirm();
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-barrier'));
    });
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    await confirm();
    expect(warning()).toBeNull();
    await waitFor(() => expect(opened.closed).toBe(true));
    expect(addRequests()).toHaveLength(1);
    expect(stackDepth()).toBe(0);
  });

  it('leaves the screen by its back arrow without a result', async () => {
    serve();
    const opened = await openEntry();
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-bar-back'));
    });
    await waitFor(() => expect(opened.closed).toBe(true));
    expect(opened.result).toBeUndefined();
  });
});

describe("the entry's SMS code row", () => {
  // Moves the fake clock inside act, so the state changes of the ticks are rendered before the
  // next check.
  async function seconds(count: number) {
    await act(async () => {
      jest.advanceTimersByTime(count * 1000);
    });
  }

  beforeEach(() => {
    // These three stay real, so work queued through them goes on while timers and the date stand
    // still until a test advances them.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });

  // The real clock comes back after each test, so the fake one does not outlive this group.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('sends the stored phone with "sms_type" 6, the whole box taking the tap', async () => {
    serve();
    await openEntry();
    // Finds the button that has the label somewhere below it and presses that button, not the
    // text. This shows that the box itself takes the tap.
    const box = screen
      .getAllByRole('button')
      .find((node) => node.findAll((child) => child.props.children === '获取验证码').length > 0)!;
    await act(async () => {
      fireEvent.press(box);
    });
    await waitForRequests(double, 1);
    expect(sentRequests(double)).toEqual([[SMS_CODE_PATH, '{"phone":"13800138000","sms_type":6}']]);
    // The countdown starts at 60, so it reads "59s" after one second.
    await seconds(1);
    expect(screen.getByText('59s')).toBeTruthy();
  });

  // Five seconds bring the countdown to "55s". Opening and closing the warning must neither
  // restart nor stop it, so one more second gives "54s", still with a single request.
  it('"再核对下" leaves a running countdown alone', async () => {
    serve();
    await openEntry();
    await tap('获取验证码');
    await waitForRequests(double, 1);
    await seconds(5);
    expect(screen.getByText('55s')).toBeTruthy();
    await tap('确认');
    await tap('再核对下');
    expect(screen.getByText('55s')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('54s')).toBeTruthy();
    expect(double.log()).toHaveLength(1);
  });

  // A ticking timer left behind after the pop would still be counted here as pending.
  it('stops counting when the screen leaves', async () => {
    serve();
    await openEntry();
    await tap('获取验证码');
    await waitForRequests(double, 1);
    await seconds(3);
    await settle(() => ApplicationRouter.pop());
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['no stored phone', undefined],
    ['a ten-digit phone', '1380013800'],
  ])('with %s sends nothing and says nothing', async (_case, phone) => {
    // The outer beforeEach has already stored a phone of eleven digits, so it is cleared first;
    // otherwise the case without a phone would not be one.
    clearMemorySecureStore();
    if (phone !== undefined) await DeviceStore.setString('Phone', phone);
    serve();
    await openEntry();
    await tap('获取验证码');
    // An empty act lets pending work run, so that the checks for "nothing happened" do not come
    // too early.
    await act(async () => {});
    expect(toasts()).toEqual([]);
    expect(double.log()).toEqual([]);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});
