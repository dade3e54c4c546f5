import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { GlobalSharedInfo } from '../global_shared_info';
import { getSettings } from '../settings';
import { sentRequests, tap, typeInto, waitForRequests } from '../testing/screen_steps';
import { setUpServiceDouble } from '../testing/service_double_for_tests';
import { readToasts } from '../testing/toasts';
import { ApplicationRouter, stackDepth } from '../util/navigation/application_router';
import { DeviceStore } from '../util/device/device_store';
import { type FakeHostTransport, installFakeHostTransport } from '../testing/fake_host_transport';
import { onlyOn } from '../testing/only_on';
import { settle } from '../testing/test_navigation';
import { Login } from './login';
import { openLogin, type OpenedLogin } from '../testing/login_test_steps';
import { socialLogin } from './social_login';
import { LOGIN_PATH, WECHAT_BIND_PHONE_PATH, WECHAT_LOGIN_QUERY_PATH } from './account_requests';

jest.mock('./social_login', () => ({
  socialLogin: { registerWechat: jest.fn(), getWechatUserInfo: jest.fn() },
}));

const double = setUpServiceDouble();
const toasts = readToasts();

const WECHAT_USER = { nickname: '小橙', openid: 'wx-open-1', headimgurl: 'https://img/h.png' };
/**
 * WECHAT_USER as the query sends it: "openid" becomes "open_id" and "headimgurl" becomes
 * "head_img". It is compared as text, so the order of the keys counts too.
 */
const QUERY_TEXT = '{"nickname":"小橙","open_id":"wx-open-1","head_img":"https://img/h.png"}';

/**
 * Replies for the whole road, varying only "is_bind_phone". The login reply is described as "登录失败"
 * yet has status 200 and a token, so a test passes only if the description does not decide the
 * outcome. The binding reply carries no phone, so a phone kept after it must come from the form.
 */
function scenarios(isBindPhone: unknown) {
  return JSON.stringify({
    [WECHAT_LOGIN_QUERY_PATH]: {
      status: 200,
      description: 'ok',
      data: { is_bind_phone: isBindPhone },
    },
    [LOGIN_PATH]: {
      status: 200,
      description: '登录失败',
      data: { login_token: 'wx-token', phone: '13900139000' },
    },
    [WECHAT_BIND_PHONE_PATH]: {
      status: 200,
      description: 'ok',
      data: { login_token: 'bound-token' },
    },
  });
}

let host: FakeHostTransport;

async function tapWechat() {
  await settle(() => fireEvent.press(screen.getByLabelText('微信登录')));
}

/**
 * Plays the native side calling into the app; act lets the resulting state updates finish before
 * the test looks at the screen.
 */
async function callBack(method: string, args?: unknown) {
  await act(async () => host.callBack(method, args));
}

/** Taps the WeChat icon and has WeChat authorise `user` the way this phone asks it. */
async function authoriseByWechat(user: object) {
  // The order differs by platform. On iOS the tap itself asks the SDK, so the answer must be in
  // place first; elsewhere the tap only sends "wechatAuth", and the result can follow only after
  // it.
  if (Platform.OS === 'ios') {
    jest
      .mocked(socialLogin.getWechatUserInfo)
      .mockResolvedValue({ state: 'success', user: { rawData: user } });
    await tapWechat();
  } else {
    await tapWechat();
    await callBack('wechatAuthResult', { status: true, user });
  }
}

const busyShown = () => screen.queryByTestId('loading-dialog') !== null;

beforeEach(() => {
  host = installFakeHostTransport();
  jest.mocked(socialLogin.registerWechat).mockClear();
  GlobalSharedInfo.token = '';
});

onlyOn('android', 'the WeChat login through the host channel', () => {
  it('asks the native side for "wechatAuth" under a busy dialog, without arguments', async () => {
    await openLogin();
    await tapWechat();
    expect(host.calls).toEqual([{ method: 'wechatAuth', arguments: null }]);
    expect(busyShown()).toBe(true);
  });

  it('logs a bound member in: the query, then the login with verify_type 3, then "success"', async () => {
    // The text "1" is the value that counts as bound; the next test shows that the number 1 does
    // not.
    double.setScenarios(scenarios('1'));
    const opened = await openLogin();
    await tapWechat();
    await callBack('wechatAuthResult', { status: true, user: WECHAT_USER });
    // The screen closes last, after the token is kept, so waiting for it makes the expectations
    // below stable.
    await waitFor(() => expect(opened.closed).toBe(true));
    expect(sentRequests(double)).toEqual([
      [WECHAT_LOGIN_QUERY_PATH, QUERY_TEXT],
      [LOGIN_PATH, '{"verify_type":3,"wechat_open_id":"wx-open-1"}'],
    ]);
    expect(opened.result).toBe('success');
    expect(GlobalSharedInfo.token).toBe('wx-token');
    expect(await DeviceStore.getString('Token')).toBe('wx-token');
    // Nothing was typed on the login screen, so this phone can only come from the login reply.
    expect(await DeviceStore.getString('Phone')).toBe('13900139000');
    expect(stackDepth()).toBe(0);
  });

  // The comparison is strict about type: whatever is not the text "1" leads to the binding, even
  // the number 1 or a missing value.
  it.each([
    ['the number 1', 1],
    ['the text "0"', '0'],
    ['nothing', null],
  ])('sends a member whose "is_bind_phone" is %s to the binding', async (_case, isBindPhone) => {
    double.setScenarios(scenarios(isBindPhone));
    const opened = await openLogin();
    await tapWechat();
    await callBack('wechatAuthResult', { status: true, user: WECHAT_USER });
    await waitForRequests(double, 1);
    expect(screen.getByText('绑定手机号')).toBeTruthy();
    // The two levels are the login screen and the binding above it; the login screen must stay
    // open to answer "success" later.
    expect(stackDepth()).toBe(2);
    expect(opened.closed).toBe(false);
    expect(GlobalSharedInfo.token).toBe('');
  });

  // Only a "status" of boolean true together with a map as "user" is accepted. The list is a case
  // of its own because typeof also calls an array an object.
  it.each([
    ['"status" false', { status: false, user: WECHAT_USER }],
    ['"status" missing', { user: WECHAT_USER }],
    ['"status" the text "true"', { status: 'true', user: WECHAT_USER }],
    ['"status" true without "user"', { status: true }],
    ['"status" true with a "user" that is not a map', { status: true, user: 'wx-open-1' }],
    ['"status" true with a list as "user"', { status: true, user: [WECHAT_USER] }],
  ])('refuses the authorisation on %s: busy dialog closed, "授权失败"', async (_case, args) => {
    const opened = await openLogin();
    await tapWechat();
    await callBack('wechatAuthResult', args);
    expect(busyShown()).toBe(false);
    expect(toasts()).toEqual(['授权失败']);
    // The empty log shows that the refusal comes before the query is sent.
    expect(double.log()).toEqual([]);
    expect(opened.closed).toBe(false);
    expect(stackDepth()).toBe(1);
  });

  // These calls are not taken as an answer at all, unlike the refusals above: the dialog keeps
  // waiting and no toast appears.
  it.each([
    ['another method', 'paySuccess', { status: true, user: WECHAT_USER }],
    ['"wechatAuthResult" without arguments', 'wechatAuthResult', undefined],
  ])('ignores %s: the busy dialog stays', async (_case, method, args) => {
    await openLogin();
    await tapWechat();
    await callBack(method, args);
    expect(busyShown()).toBe(true);
    expect(toasts()).toEqual([]);
    expect(double.log()).toEqual([]);
  });

  it('toasts a refused query and stays on the login screen', async () => {
    double.setScenarios(
      JSON.stringify({
        [WECHAT_LOGIN_QUERY_PATH]: { status: 500, description: '查询失败' },
      }),
    );
    const opened = await openLogin();
    await tapWechat();
    await callBack('wechatAuthResult', { status: true, user: WECHAT_USER });
    await waitForRequests(double, 1);
    expect(toasts()).toEqual(['查询失败']);
    expect(opened.closed).toBe(false);
  });

  it.each([
    ['a refused login', { status: 500, description: '账号已冻结' }, '账号已冻结'],
    ['status 200 without a token', { status: 200, description: '登录失败', data: {} }, '登录失败'],
  ])('after %s: toasts, keeps nothing and stays', async (_case, loginReply, toast) => {
    // The second call replaces only the login reply. The bound answer to the query stays in force,
    // which is why two requests are expected below.
    double.setScenarios(scenarios('1'));
    double.setScenarios(JSON.stringify({ [LOGIN_PATH]: loginReply }));
    const opened = await openLogin();
    await tapWechat();
    await callBack('wechatAuthResult', { status: true, user: WECHAT_USER });
    await waitForRequests(double, 2);
    expect(toasts()).toEqual([toast]);
    expect(GlobalSharedInfo.token).toBe('');
    expect(await DeviceStore.getString('Token')).toBeUndefined();
    expect(opened.closed).toBe(false);
  });

  it('drops a result that comes after the login screen has closed', async () => {
    double.setScenarios(scenarios('1'));
    await openLogin();
    await tapWechat();
    // The first pop removes the busy dialog and the second the login screen beneath it.
    await settle(() => ApplicationRouter.pop());
    await settle(() => ApplicationRouter.pop());
    // Both kinds of result are tried because each would leave a different trace: a success would
    // send the query, a refusal would toast "授权失败".
    await callBack('wechatAuthResult', { status: true, user: WECHAT_USER });
    await callBack('wechatAuthResult', { status: false });
    expect(double.log()).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

onlyOn('ios', 'the WeChat login through the social-login SDK', () => {
  it('registers WeChat with the build settings each time a login screen opens', async () => {
    await openLogin();
    await settle(() => ApplicationRouter.callWidget(<Login />));
    const { wechat } = getSettings();
    expect(jest.mocked(socialLogin.registerWechat).mock.calls).toEqual([
      [wechat?.appId, wechat?.appSecret],
      [wechat?.appId, wechat?.appSecret],
    ]);
  });

  it('queries the identity of the user\'s "rawData" and logs a bound member in', async () => {
    double.setScenarios(scenarios('1'));
    jest
      .mocked(socialLogin.getWechatUserInfo)
      .mockResolvedValue({ state: 'success', user: { rawData: WECHAT_USER } });
    const opened = await openLogin();
    await tapWechat();
    await waitFor(() => expect(opened.closed).toBe(true));
    expect(sentRequests(double)[0]).toEqual([WECHAT_LOGIN_QUERY_PATH, QUERY_TEXT]);
    expect(opened.result).toBe('success');
    expect(host.calls).toEqual([]);
  });

  it.each([
    ['a failure', { state: 'fail' as const }],
    ['a cancel', { state: 'cancel' as const }],
    ['success without a user', { state: 'success' as const }],
    ['success with a user without "rawData"', { state: 'success' as const, user: WECHAT_USER }],
  ])('closes the busy dialog without a message on %s', async (_case, answer) => {
    // The SDK answers once the busy dialog of the tap is up.
    let answerSdk = () => undefined as void;
    jest.mocked(socialLogin.getWechatUserInfo).mockReturnValue(
      new Promise((resolve) => {
        answerSdk = () => resolve(answer);
      }),
    );
    const opened = await openLogin();
    await tapWechat();
    expect(busyShown()).toBe(true);
    await settle(answerSdk);
    expect(busyShown()).toBe(false);
    expect(toasts()).toEqual([]);
    expect(double.log()).toEqual([]);
    expect(opened.closed).toBe(false);
  });
});

describe('the phone binding of a first WeChat login', () => {
  // Leaves the binding form open above the login screen. The reset drops the query from the log,
  // so the tests that start here count from the binding request: waiting for one request means the
  // binding itself. The scenarios are set again after the reset.
  async function openBinding(): Promise<OpenedLogin> {
    const opened = await openLogin();
    await authoriseByWechat(WECHAT_USER);
    await waitForRequests(double, 1);
    double.reset();
    double.setScenarios(scenarios('0'));
    return opened;
  }

  function fill(phone: string, password: string, code: string, invite = '') {
    typeInto('手机号', phone);
    typeInto('密    码', password);
    typeInto('验证码', code);
    typeInto('邀请人', invite);
  }

  // Must be in force before the icon is tapped, since the query's "0" is what opens the binding.
  // It also serves the tests that call openLogin directly.
  beforeEach(() => double.setScenarios(scenarios('0')));

  // The rows follow the order of the checks. "12800138000" comes with an empty password and code
  // as well, yet only the phone message is toasted, so the first failed check ends the run.
  it.each([
    ['an empty phone', '请输入正确手机号', ['', 'demo1234', 'ab12']],
    ['a phone beginning with 12', '请输入正确手机号', ['12800138000', '', '']],
    ['no password', '请设置您的账号密码', ['13800138000', '', '']],
    ['no code', '请输入验证码', ['13800138000', 'demo1234', '']],
  ] as const)('%s: toasts "%s" and sends nothing', async (_case, toast, [phone, pw, code]) => {
    await openBinding();
    fill(phone, pw, code);
    await tap('提交');
    expect(toasts()).toEqual([toast]);
    expect(double.log()).toEqual([]);
  });

  // The expected bodies are texts, so they fix the key order: form values first, then the WeChat
  // values. An empty invitation code leaves its key out altogether, while "K8 2x" is sent with its
  // space.
  it.each([
    [
      'without an invite code',
      '',
      '{"phone":"13800138000","password":"demo1234","sms_code":"ab12",' +
        '"nickname":"小橙","open_id":"wx-open-1","head_img":"https://img/h.png"}',
    ],
    [
      'with an invite code, before "nickname"',
      'K8 2x',
      '{"phone":"13800138000","password":"demo1234","sms_code":"ab12","invite_code":"K8 2x",' +
        '"nickname":"小橙","open_id":"wx-open-1","head_img":"https://img/h.png"}',
    ],
  ])(
    'binds %s, closes itself and the login screen, which answers "success"',
    async (_c, invite, sent) => {
      const opened = await openBinding();
      fill('13800138000', 'demo1234', 'ab12', invite);
      await tap('提交');
      await waitFor(() => expect(opened.closed).toBe(true));
      expect(sentRequests(double)).toEqual([[WECHAT_BIND_PHONE_PATH, sent]]);
      expect(opened.result).toBe('success');
      expect(stackDepth()).toBe(0);
      expect(GlobalSharedInfo.token).toBe('bound-token');
      expect(await DeviceStore.getString('Token')).toBe('bound-token');
      // The binding reply has no phone, so this is the number typed into the form.
      expect(await DeviceStore.getString('Phone')).toBe('13800138000');
    },
  );

  it('sends the WeChat values unchanged, also an empty one', async () => {
    const opened = await openLogin();
    await authoriseByWechat({ nickname: '', openid: 'wx-open-2', headimgurl: '' });
    await waitForRequests(double, 1);
    fill('13800138000', 'demo1234', '123456');
    await tap('提交');
    await waitFor(() => expect(opened.closed).toBe(true));
    // The log was not reset here, so entry 0 is the query and entry 1 the binding.
    expect(double.log()[1].params).toMatchObject({
      nickname: '',
      open_id: 'wx-open-2',
      head_img: '',
    });
  });

  it('lets any six characters into the code field', async () => {
    await openBinding();
    typeInto('验证码', 'ab-12 xyz');
    // Nine characters are typed and the first six remain, including the hyphen and the trailing
    // space: the field limits the length but does not filter for digits.
    expect(screen.getByLabelText('验证码').props.value).toBe('ab-12 ');
  });

  it.each([
    ['a refusal', { status: 500, description: '验证码错误' }, '验证码错误'],
    ['status 200 without a token', { status: 200, description: '绑定异常' }, '绑定异常'],
  ])('on %s: toasts, keeps nothing and stays on the binding', async (_case, reply, toast) => {
    const opened = await openBinding();
    // Set after openBinding, which sets its own scenarios and would otherwise put the successful
    // binding reply back.
    double.setScenarios(JSON.stringify({ [WECHAT_BIND_PHONE_PATH]: reply }));
    fill('13800138000', 'demo1234', 'ab12');
    await tap('提交');
    await waitForRequests(double, 1);
    expect(toasts()).toEqual([toast]);
    expect(GlobalSharedInfo.token).toBe('');
    expect(await DeviceStore.getString('Phone')).toBeUndefined();
    expect(screen.getByText('绑定手机号')).toBeTruthy();
    expect(opened.closed).toBe(false);
  });

  it('goes back to the login screen by its back picture, the login fields as left', async () => {
    const opened = await openLogin();
    // Typed before the binding opens, so finding it again at the end shows that the login screen
    // kept its state underneath.
    typeInto('手机号', '13700137000');
    await authoriseByWechat(WECHAT_USER);
    await waitForRequests(double, 1);
    await settle(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(stackDepth()).toBe(1);
    expect(opened.closed).toBe(false);
    expect(screen.getByLabelText('手机号').props.value).toBe('13700137000');
  });
});
