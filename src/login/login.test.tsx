/*
 * Drives the login screen against a scripted service and checks what is sent, toasted, stored and
 * handed back to the opener. `openLogin` supplies an object that records whether the screen has
 * closed and with which result, and most tests fill the form through `fillAndLogin`. The double
 * starts without replies, so a test that expects an answer has to script it before tapping.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { GlobalSharedInfo } from '../global_shared_info';
import { tap, typeInto, waitForRequests, sentRequests } from '../testing/screen_steps';
import { setUpServiceDouble } from '../testing/service_double_for_tests';
import { readToasts } from '../testing/toasts';
import { ApplicationRouter, stackDepth } from '../util/navigation/application_router';
import { DeviceStore } from '../util/device/device_store';
import { renderNavigator, settle } from '../testing/test_navigation';
import { Login } from './login';
import { openLogin } from '../testing/login_test_steps';
import { LOGIN_PATH } from './account_requests';

const double = setUpServiceDouble();
const toasts = readToasts();

/**
 * The one good reply: status 200 with a token that is a non-empty text, which is what the screen
 * needs to count as logged in.
 */
const LOGIN_OK = JSON.stringify({
  [LOGIN_PATH]: {
    status: 200,
    description: '登录成功',
    data: { login_token: 'token-138', phone: '13800138000' },
  },
});

async function fillAndLogin(phone: string, password: string) {
  typeInto('手机号', phone);
  typeInto('密    码', password);
  await tap('登录');
}

beforeEach(() => {
  // The token is global, so one left by a successful login would break the later checks that
  // nothing was kept.
  GlobalSharedInfo.token = '';
});

describe('the login form checks', () => {
  // The ten-digit row lacks a password as well, yet only the phone toast is expected: the checks
  // stop at the first failure.
  it.each([
    ['an empty phone', '请输入正确手机号', '', 'demo1234'],
    ['a phone beginning with 12', '请输入正确手机号', '12800138000', 'demo1234'],
    ['a ten-digit phone and no password', '请输入正确手机号', '1380013800', ''],
    ['a valid phone and no password', '请输入密码', '13800138000', ''],
  ])('%s: toasts "%s" and sends nothing', async (_case, toast, phone, password) => {
    const opened = await openLogin();
    await fillAndLogin(phone, password);
    expect(toasts()).toEqual([toast]);
    expect(double.log()).toEqual([]);
    expect(opened.closed).toBe(false);
  });

  it('keeps only digits in the phone field, at most 11, and hides the password', async () => {
    await openLogin();
    // The 13 digits are picked out first and then cut to 11, giving "13800138000". Cutting the raw
    // text to 11 characters first would leave only nine digits.
    typeInto('手机号', '138-0013-8000-99');
    expect(screen.getByLabelText('手机号').props.value).toBe('13800138000');
    typeInto('密    码', 'a'.repeat(20));
    expect(screen.getByLabelText('密    码').props.value).toBe('a'.repeat(16));
    expect(screen.getByLabelText('密    码').props.secureTextEntry).toBe(true);
  });
});

describe('the phone and password login', () => {
  it('sends phone, password and verify_type 2, keeps the login, then pops "success"', async () => {
    double.setScenarios(LOGIN_OK);
    // The spy still calls through, so the values really reach the device store and can be read
    // back at the end.
    const setString = jest.spyOn(DeviceStore, 'setString');
    const opened = await openLogin();
    let atClose: { token: unknown; writes: unknown[] } | undefined;
    const origin = ApplicationRouter.popRoute;
    // The wrapper records the state at the very moment of closing, which a check after the test's
    // steps could not tell apart from a later write. The calls are copied because the spy's own
    // list goes on changing.
    const popRoute = jest.spyOn(ApplicationRouter, 'popRoute').mockImplementation((id, result) => {
      if (result === 'success') {
        atClose = { token: GlobalSharedInfo.token, writes: [...setString.mock.calls] };
      }
      return origin(id, result);
    });
    await fillAndLogin('13800138000', 'demo1234');
    await waitForRequests(double, 1);
    // Both spies are removed before the first expectation, so a failed one does not leave them in
    // place for other tests.
    popRoute.mockRestore();
    setString.mockRestore();

    expect(sentRequests(double)).toEqual([
      [LOGIN_PATH, '{"phone":"13800138000","password":"demo1234","verify_type":2}'],
    ]);
    // The phone is written before the token, and both are in place, as is the token in memory,
    // before "success" is passed on.
    expect(atClose).toEqual({
      token: 'token-138',
      writes: [
        ['Phone', '13800138000'],
        ['Token', 'token-138'],
      ],
    });
    expect(opened).toEqual({ result: 'success', closed: true });
    expect(await DeviceStore.getString('Token')).toBe('token-138');
    expect(await DeviceStore.getString('Phone')).toBe('13800138000');
    expect(stackDepth()).toBe(0);
    expect(toasts()).toEqual([]);
  });

  it('sends the fields exactly as typed, blanks included', async () => {
    double.setScenarios(LOGIN_OK);
    await openLogin();
    await fillAndLogin('13800138000', ' pass word ');
    await waitForRequests(double, 1);
    expect(double.log()[0].params).toEqual({
      phone: '13800138000',
      password: ' pass word ',
      verify_type: 2,
    });
  });

  // Status 200 alone is no login: a missing token, an empty one and the number 7 are all refused.
  // The toast is then the reply's own description, and even a phone present in the reply is not
  // stored.
  it.each([
    ['a refusal of the service', { status: 500, description: '账号或密码错误' }, '账号或密码错误'],
    ['status 200 without a token', { status: 200, description: '登录失败', data: {} }, '登录失败'],
    [
      'status 200 with an empty token',
      { status: 200, description: '登录异常', data: { login_token: '', phone: '13800138000' } },
      '登录异常',
    ],
    [
      'status 200 with a token that is not a text',
      { status: 200, description: '登录异常', data: { login_token: 7 } },
      '登录异常',
    ],
  ])('on %s: toasts the description, keeps nothing and stays', async (_case, reply, toast) => {
    double.setScenarios(JSON.stringify({ [LOGIN_PATH]: reply }));
    const opened = await openLogin();
    await fillAndLogin('13800138000', 'demo1234');
    await waitForRequests(double, 1);
    expect(toasts()).toEqual([toast]);
    expect(GlobalSharedInfo.token).toBe('');
    expect(await DeviceStore.getString('Token')).toBeUndefined();
    expect(await DeviceStore.getString('Phone')).toBeUndefined();
    expect(opened.closed).toBe(false);
    expect(screen.getByLabelText('手机号').props.value).toBe('13800138000');
  });

  it('toasts the client status text when the service answers with an HTTP error', async () => {
    // The body is not JSON and carries no description, so the toast has to be the client's own
    // text.
    double.script(LOGIN_PATH, { httpStatus: 502, body: 'bad gateway' });
    const opened = await openLogin();
    await fillAndLogin('13800138000', 'demo1234');
    await waitForRequests(double, 1);
    expect(toasts()).toEqual(['访问服务器错误']);
    expect(opened.closed).toBe(false);
  });

  it('closes only itself when the member dismissed the busy dialog before a 200 reply', async () => {
    double.setScenarios(LOGIN_OK);
    // The delay leaves time to dismiss the busy dialog while the request is still under way.
    double.script(LOGIN_PATH, { delayMs: 300 });
    await renderNavigator(() => <Text>home</Text>);
    // This extra page is the witness: if the login closed one page too many after the dialog had
    // already gone, "below" would vanish and the depth would be 0.
    await settle(() => ApplicationRouter.callWidget(<Text>below</Text>));
    // Starting from a text that is no possible result separates a screen still open from one
    // closed with `undefined`.
    let result: unknown = 'not yet';
    await settle(() => ApplicationRouter.callWidget(<Login />).then((r) => (result = r)));
    await fillAndLogin('13800138000', 'demo1234');
    fireEvent.press(screen.getByTestId('modal-barrier'));
    await waitFor(() => expect(result).toBe('success'));
    expect(screen.getByText('below')).toBeTruthy();
    expect(stackDepth()).toBe(1);
  });
});

describe('leaving and opening the login screen', () => {
  it('closes with no result by the close icon', async () => {
    const opened = await openLogin();
    await settle(() => fireEvent.press(screen.getByLabelText('关闭')));
    expect(opened).toEqual({ result: undefined, closed: true });
  });

  it('starts with empty fields after an earlier login', async () => {
    double.setScenarios(LOGIN_OK);
    await openLogin();
    await fillAndLogin('13800138000', 'demo1234');
    await waitForRequests(double, 1);
    // A second login screen is a new instance and must not show what was typed in the first.
    await settle(() => ApplicationRouter.callWidget(<Login />));
    expect(screen.getByLabelText('手机号').props.value).toBe('');
    expect(screen.getByLabelText('密    码').props.value).toBe('');
  });

  it.each([
    ['注册', '欢迎注册Tavirel'],
    ['忘记密码?', '找回密码'],
  ])('"%s" opens the screen showing "%s" over the login screen', async (link, shown) => {
    await openLogin();
    await tap(link);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(stackDepth()).toBe(2);
  });
});
