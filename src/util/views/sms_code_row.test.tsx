/*
 * Mounts the code row in two small forms, one reading the phone from a field and one from the
 * device store, and checks requests, toasts and the countdown. A test opens a form above a home
 * screen, taps the request text, waits until the service double has logged the request, and then
 * moves a fake clock. The double and the toast reader are shared by the tests, and the fake clock
 * must be installed before a form starts its interval.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { sentRequests, typeInto, waitForRequests } from '../../testing/screen_steps';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { ApplicationRouter } from '../navigation/application_router';
import { DeviceStore } from '../device/device_store';
import { useSmsCodeRow, type SmsCodeRowOptions } from './sms_code_row';
import { renderNavigator, settle } from '../../testing/test_navigation';
import { readToasts } from '../../testing/toasts';
import { useTextController } from './text_controller';
import { showToast } from './toast';
import { WidgetUtil } from './widget_util';
import { SMS_CODE_PATH } from './sms_code_requests';

/**
 * Status 200 is the one reply that starts the countdown, so the tests get a running count unless
 * they set another scenario.
 */
const double = setUpServiceDouble(
  JSON.stringify({ [SMS_CODE_PATH]: { status: 200, description: '发送成功' } }),
);
const toasts = readToasts();

/**
 * The form supplies the two omitted options itself, so a test gives only what varies.
 */
type RowVariant = Omit<SmsCodeRowOptions, 'phone' | 'onNoPhone'>;

/** A form with a phone field and the code row; the code goes to the typed phone. */
function FieldPhoneForm({ variant }: { variant: RowVariant }) {
  const phone = useTextController();
  const { codeController, row } = useSmsCodeRow({
    ...variant,
    // Being a function, it is called at each tap and so sees what was typed after the form was
    // mounted.
    phone: () => phone.text,
    onNoPhone: () => showToast('请输入正确手机号'),
  });
  return (
    <View>
      {WidgetUtil.createInputItem('手机号', phone, 11, 'next')}
      {row}
      <Text>{`typed code: ${codeController.text}`}</Text>
    </View>
  );
}

/** A wallet-like form: the code goes to the phone kept on the device. */
function StoredPhoneForm() {
  const { row } = useSmsCodeRow({
    smsType: 5,
    label: '手机验证码',
    labelWidth: 80,
    tapArea: 'text',
    frame: 'tall',
    showStartAtOnce: false,
    // The row awaits the result, so a plain value and a promise both work.
    phone: () => DeviceStore.getString('Phone'),
    onNoPhone: () => showToast('请登录'),
  });
  return <View>{row}</View>;
}

/**
 * The home screen is rendered first, so that the form is pushed above it and a pop has somewhere
 * to return to.
 */
async function open(page: React.ReactElement) {
  await renderNavigator(() => <Text>home</Text>);
  await settle(() => ApplicationRouter.callWidget(page));
}

/**
 * The text must be the one on show: while the count runs, the label is replaced by, say, "37s".
 * The async `act` also lets the promise steps that follow the press run, since the row awaits the
 * phone before it does anything else.
 */
async function tapRequest(text = '获取验证码') {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** Lets the fake clock run by whole seconds. */
async function seconds(count: number) {
  // Each tick sets state, so the clock moves inside `act` and the new text is rendered before the
  // next expectation.
  await act(async () => {
    jest.advanceTimersByTime(count * 1000);
  });
}

beforeEach(() => {
  // These three stay real so that promise and callback work can go on while the interval stands
  // still until a test advances it.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the SMS code row with the phone of a field', () => {
  it('sends "phone" and "sms_type" as a number, then counts 60s down to 1s', async () => {
    await open(<FieldPhoneForm variant={{ smsType: 1 }} />);
    typeInto('手机号', '13800138000');
    await tapRequest();
    await waitForRequests(double, 1);
    // The body is compared as text, so a quoted "1" would fail, and so would another key order.
    expect(sentRequests(double)).toEqual([[SMS_CODE_PATH, '{"phone":"13800138000","sms_type":1}']]);
    expect(screen.getByText('60s')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('59s')).toBeTruthy();
    // 59 less 58 ticks is 1, the last value shown; the next tick reaches 0 and brings the label
    // back.
    await seconds(58);
    expect(screen.getByText('1s')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // The interval clears itself on reaching 0; one left running would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes no tap while counting, and a new request once the count is over', async () => {
    await open(<FieldPhoneForm variant={{ smsType: 2 }} />);
    typeInto('手机号', '13800138000');
    await tapRequest();
    await waitForRequests(double, 1);
    await seconds(23);
    // 60 less 23 is 37. The press does reach the row's handler, which ignores it because the count
    // is above 0.
    await tapRequest('37s');
    await settle();
    expect(double.log()).toHaveLength(1);
    expect(screen.getByText('37s')).toBeTruthy();
    expect(toasts()).toEqual([]);
    // The remaining 37 ticks bring the count to 0, and from there a tap is accepted again.
    await seconds(37);
    await tapRequest();
    await waitForRequests(double, 2);
    expect(screen.getByText('60s')).toBeTruthy();
  });

  it.each([
    ['an empty phone', ''],
    ['a phone whose second digit is 2', '12800138000'],
  ])('with %s: toasts "请输入正确手机号" and sends nothing', async (_case, phone) => {
    await open(<FieldPhoneForm variant={{ smsType: 1 }} />);
    typeInto('手机号', phone);
    await tapRequest();
    await settle();
    expect(toasts()).toEqual(['请输入正确手机号']);
    expect(double.log()).toEqual([]);
    // The phone is checked before the request is wrapped in its busy state, so a refusal puts up
    // no loading dialog.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('toasts a failed request and stays tappable', async () => {
    // Any status but 200 leaves the count at 0, which is why the second tap below sends again.
    double.setScenarios(
      JSON.stringify({ [SMS_CODE_PATH]: { status: 1000, description: '连接超时' } }),
    );
    await open(<FieldPhoneForm variant={{ smsType: 1 }} />);
    typeInto('手机号', '13800138000');
    await tapRequest();
    await waitForRequests(double, 1);
    expect(toasts()).toEqual(['连接超时']);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await tapRequest();
    await waitForRequests(double, 2);
  });

  it('stops the countdown when the screen leaves, and a new screen starts idle', async () => {
    await open(<FieldPhoneForm variant={{ smsType: 1 }} />);
    typeInto('手机号', '13800138000');
    await tapRequest();
    await waitForRequests(double, 1);
    await seconds(18);
    expect(screen.getByText('42s')).toBeTruthy();
    // Leaving unmounts the form, and the row's effect cleanup clears the interval with 42 seconds
    // still to go.
    await settle(() => ApplicationRouter.pop());
    expect(jest.getTimerCount()).toBe(0);
    // The count lives in the mounted row, not in the module, so a second form starts from 0.
    await settle(() => ApplicationRouter.callWidget(<FieldPhoneForm variant={{ smsType: 1 }} />));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('starts no countdown for a reply that comes after the screen has left', async () => {
    // The delay holds the reply back long enough for the screen to leave first.
    double.script(SMS_CODE_PATH, { delayMs: 200 });
    await open(<FieldPhoneForm variant={{ smsType: 1 }} />);
    typeInto('手机号', '13800138000');
    // Spying only after the form is open keeps intervals set during mounting out of the assertion.
    jest.spyOn(global, 'setInterval');
    await tapRequest();
    await settle(() => ApplicationRouter.pop());
    await settle(() => ApplicationRouter.pop());
    await waitForRequests(double, 1);
    // The double runs in this process: its delay runs on the fake clock too.
    await act(async () => {
      // This releases the delayed reply. The wait after it uses the real `setTimeout`, as a faked
      // one would not fire without another advance, and gives the reply time to arrive.
      jest.advanceTimersByTime(200);
      await new Promise((resolve) => jest.requireActual('timers').setTimeout(resolve, 300));
    });
    expect(setInterval).not.toHaveBeenCalled();
    expect(screen.getByText('home')).toBeTruthy();
  });

  // Digits are filtered before the cut to six: "12a3-45678" becomes "12345678", then "123456".
  // Cutting first would leave only "1234". The text field filters nothing, so its six characters
  // include the trailing space.
  it.each([
    ['digits', '12a3-45678', '123456'],
    ['text', 'ab-12 xyz', 'ab-12 '],
  ] as const)('keeps what the %s code field takes: at most six', async (codeInput, typed, kept) => {
    await open(<FieldPhoneForm variant={{ smsType: 1, codeInput }} />);
    typeInto('验证码', typed);
    expect(screen.getByText(`typed code: ${kept}`)).toBeTruthy();
    const keyboard = screen.getByLabelText('验证码').props.keyboardType;
    expect(keyboard).toBe(codeInput === 'digits' ? 'number-pad' : 'default');
  });
});

describe('the SMS code row with the phone kept on the device', () => {
  it('sends the stored phone and shows the count only from the first tick', async () => {
    await DeviceStore.setString('Phone', '13800138000');
    await open(<StoredPhoneForm />);
    expect(screen.getByText('手机验证码', { exact: true })).toBeTruthy();
    await tapRequest();
    await waitForRequests(double, 1);
    expect(sentRequests(double)).toEqual([[SMS_CODE_PATH, '{"phone":"13800138000","sms_type":5}']]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // The label still looks idle, but the count already stands at 60, so this tap is ignored.
    await tapRequest();
    await settle();
    expect(double.log()).toHaveLength(1);
    await seconds(1);
    // The first tick shows 59s; with `showStartAtOnce` false, 60s never appears.
    expect(screen.getByText('59s')).toBeTruthy();
  });

  it.each([
    ['no stored phone', undefined],
    ['an empty one', ''],
    ['a ten-digit one', '1380013800'],
  ])('with %s: runs its own refusal and sends nothing', async (_case, stored) => {
    // The undefined case writes nothing, so it covers a missing key as distinct from a stored
    // empty string.
    if (stored !== undefined) await DeviceStore.setString('Phone', stored);
    await open(<StoredPhoneForm />);
    await tapRequest();
    await settle();
    expect(toasts()).toEqual(['请登录']);
    expect(double.log()).toEqual([]);
  });
});
