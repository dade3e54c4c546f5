// The registration and the password recovery, each opened from the login screen.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { GlobalSharedInfo } from '../global_shared_info';
import { sentRequests, tap, topField, typeInto, waitForRequests } from '../testing/screen_steps';
import { setUpServiceDouble } from '../testing/service_double_for_tests';
import { readToasts } from '../testing/toasts';
import { ApplicationRouter, stackDepth } from '../util/navigation/application_router';
import { DeviceStore } from '../util/device/device_store';
import { pressBackKey, renderNavigator, settle } from '../testing/test_navigation';
import { Login } from './login';
import { FIND_PASSWORD_PATH, REGISTER_PATH } from './account_requests';
import { AGREEMENT_PATH } from '../main/web_page/agreement_requests';
import { SMS_CODE_PATH } from '../util/views/sms_code_requests';

/**
 * Every path answers with status 200 unless a test sets another reply. The success descriptions
 * differ from the toasts expected below, "注册成功" against "注册成功，请登录", so a matching toast proves
 * that the text comes from the screen and not from the reply.
 */
const double = setUpServiceDouble(
  JSON.stringify({
    [SMS_CODE_PATH]: { status: 200, description: '发送成功' },
    [REGISTER_PATH]: { status: 200, description: '注册成功' },
    [FIND_PASSWORD_PATH]: { status: 200, description: '修改成功' },
    [AGREEMENT_PATH]: {
      status: 200,
      description: 'ok',
      data: { title: 'Tavirel用户协议', contents: '<p>欢迎使用Tavirel</p>' },
    },
  }),
);
const toasts = readToasts();

/** Opens the login screen, types a phone there, then follows the link to `link`. */
async function openFromLogin(link: string) {
  // The home page does not count in `stackDepth()`: the login screen alone gives 1, and the form
  // opened from it gives 2.
  await renderNavigator(() => <Text>home</Text>);
  await settle(() => ApplicationRouter.callWidget(<Login />));
  // This phone differs from the one the forms are filled with, so a test that returns to the login
  // screen can tell that its field was left untouched.
  typeInto('手机号', '13700137000');
  await tap(link);
}

// The token lives in a global object that outlasts a test, so it is emptied before each one;
// otherwise a leftover could upset the checks that no login took place.
beforeEach(() => {
  GlobalSharedInfo.token = '';
});

describe('the registration', () => {
  type Form = { phone?: string; password?: string; code?: string; invite?: string };

  // A key left out is typed as an empty text, so every field is written on each call. The login
  // screen below has a "手机号" field too; the typing has to reach the form on top.
  function fill({ phone = '', password = '', code = '', invite = '' }: Form) {
    typeInto('手机号', phone);
    typeInto('密    码', password);
    typeInto('验证码', code);
    typeInto('邀请人', invite);
  }

  beforeEach(() => openFromLogin('注册'));

  // The rows also fix the order of the checks. The phone beginning with 12 comes without a code,
  // yet only the phone toast is expected, so the first failing check must end the list.
  it.each([
    ['all fields empty', '请输入正确手机号', {}],
    ['a phone beginning with 12', '请输入正确手机号', { phone: '12800138000', password: 'x' }],
    ['a valid phone only', '请设置您的账号密码', { phone: '13800138000' }],
    ['no code', '请输入验证码', { phone: '13800138000', password: 'demo1234' }],
  ] as const)('%s: toasts only "%s" and sends nothing', async (_case, toast, form) => {
    fill(form);
    await tap('注册');
    expect(toasts()).toEqual([toast]);
    expect(double.log()).toEqual([]);
  });

  // The body is compared as text, so both the order of the keys and the absence of "invite_code"
  // count; an empty "invite_code" would fail the first row.
  it.each([
    [
      'leaves "invite_code" out when empty',
      '',
      '{"phone":"13800138000","password":"p 16 characters.","sms_code":"123456"}',
    ],
    [
      'sends "invite_code" fourth when typed',
      'AB12',
      '{"phone":"13800138000","password":"p 16 characters.","sms_code":"123456","invite_code":"AB12"}',
    ],
  ])('%s; on success toasts and returns to the login screen', async (_case, invite, sent) => {
    // The password is exactly 16 characters long and holds blanks, which shows that it is neither
    // cut nor trimmed on the way to the service.
    fill({ phone: '13800138000', password: 'p 16 characters.', code: '123456', invite });
    await tap('注册');
    await waitForRequests(double, 1);
    expect(sentRequests(double)).toEqual([[REGISTER_PATH, sent]]);
    expect(toasts()).toEqual(['注册成功，请登录']);
    // Depth 1 means that only the registration closed. The field then still shows the phone typed
    // at login, not the one just registered.
    expect(stackDepth()).toBe(1);
    expect(topField('手机号').props.value).toBe('13700137000');
    // Registering does not log the member in: no token may appear in memory or in the device
    // store.
    expect(GlobalSharedInfo.token).toBe('');
    expect(await DeviceStore.getString('Token')).toBeUndefined();
  });

  it('toasts a refused registration and keeps the form', async () => {
    double.setScenarios(
      JSON.stringify({ [REGISTER_PATH]: { status: 500, description: '该手机号已注册' } }),
    );
    fill({ phone: '13800138000', password: 'demo1234', code: '123456' });
    await tap('注册');
    await waitForRequests(double, 1);
    expect(toasts()).toEqual(['该手机号已注册']);
    // Depth 2 and the code still in its field show that the member can correct the form and send
    // it again.
    expect(stackDepth()).toBe(2);
    expect(topField('验证码').props.value).toBe('123456');
  });

  it('asks a code with "sms_type" 1 for the typed phone; the code field keeps six digits', async () => {
    // Non-digits go first and the cut comes after: "12a3-4567" becomes "1234567", then "123456".
    // Cutting to six characters first would leave only "1234".
    fill({ phone: '13800138000', code: '12a3-4567' });
    expect(topField('验证码').props.value).toBe('123456');
    await tap('获取验证码');
    await waitForRequests(double, 1);
    expect(sentRequests(double)).toEqual([[SMS_CODE_PATH, '{"phone":"13800138000","sms_type":1}']]);
    // The countdown starts at 60 once the code request has been answered.
    expect(screen.getByText('60s')).toBeTruthy();
  });

  it('opens the agreement of the reply under its title, over the registration', async () => {
    await tap('《Tavirel用户协议》');
    await waitForRequests(double, 1);
    expect(sentRequests(double)).toEqual([[AGREEMENT_PATH, '{"agreement_type":"register"}']]);
    // `getByText` matches the whole text, so the link with its 《》 brackets cannot satisfy this;
    // only the title taken from the reply can.
    expect(screen.getByText('Tavirel用户协议')).toBeTruthy();
    // The three are the login screen, the registration and the agreement. The back key must then
    // close the top one alone.
    expect(stackDepth()).toBe(3);
    await pressBackKey();
    expect(screen.getByText('欢迎注册Tavirel')).toBeTruthy();
  });

  it.each([
    [
      'a refused request toasts its description',
      { status: 500, description: '协议不存在' },
      ['协议不存在'],
    ],
    [
      'contents that are not a text show nothing',
      { status: 200, description: 'ok', data: { title: '协议', contents: 12 } },
      [],
    ],
  ])('opens no agreement page when %s', async (_case, reply, shown) => {
    // The second row has status 200 but a number as contents, so a good status is not enough to
    // open the page, and that case stays silent.
    double.setScenarios(JSON.stringify({ [AGREEMENT_PATH]: reply }));
    await tap('注册即代表同意《Tavirel用户协议》');
    await waitForRequests(double, 1);
    expect(toasts()).toEqual(shown);
    expect(stackDepth()).toBe(2);
  });

  it('stops the countdown when the back arrow closes the screen during it', async () => {
    fill({ phone: '13800138000' });
    await tap('获取验证码');
    await waitForRequests(double, 1);
    // Microtasks, `nextTick` and `setImmediate` stay real, so promise work inside `settle` can
    // still finish while the other timers are faked.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await settle(() => fireEvent.press(screen.getByTestId('app-bar-back')));
      expect(stackDepth()).toBe(1);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Fake timers would otherwise stay on for the tests that follow, whose waits need the real
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('the password recovery', () => {
  type Form = { phone?: string; code?: string; password?: string; confirm?: string };

  function fill({ phone = '', code = '', password = '', confirm = '' }: Form) {
    typeInto('手机号', phone);
    typeInto('验证码', code);
    typeInto('新密码', password);
    typeInto('确认密码', confirm);
  }

  beforeEach(() => openFromLogin('忘记密码?'));

  // Each row passes the checks before the one it is about. With "x" as confirmation and no
  // password, the missing password is named, not the mismatch. The last two rows fix an exact
  // comparison, with neither trimming nor folding of case.
  it.each([
    ['no phone', '请输入正确手机号', {}],
    ['a valid phone only', '请输入手机验证码', { phone: '13800138000' }],
    ['no new password', '请设置新密码', { phone: '13800138000', code: '1234', confirm: 'x' }],
    ['no confirmation', '请输入确认密码', { phone: '13800138000', code: '1234', password: 'x' }],
    [
      'a confirmation with a trailing blank',
      '两次密码不一致',
      { phone: '13800138000', code: '1234', password: 'new-pass', confirm: 'new-pass ' },
    ],
    [
      'a confirmation in another case',
      '两次密码不一致',
      { phone: '13800138000', code: '1234', password: 'Pass', confirm: 'pass' },
    ],
  ] as const)('%s: toasts only "%s" and sends nothing', async (_case, toast, form) => {
    fill(form);
    await tap('提交');
    expect(toasts()).toEqual([toast]);
    expect(double.log()).toEqual([]);
  });

  it('sends phone, code, password and confirmation, then returns to the login screen', async () => {
    // The blank inside the password must arrive unchanged in both fields of the body.
    fill({ phone: '13800138000', code: '123456', password: 'new pass', confirm: 'new pass' });
    await tap('提交');
    await waitForRequests(double, 1);
    expect(sentRequests(double)).toEqual([
      [
        FIND_PASSWORD_PATH,
        '{"phone":"13800138000","sms_code":"123456","password":"new pass","confirm_password":"new pass"}',
      ],
    ]);
    expect(toasts()).toEqual(['重置密码成功，请登录']);
    expect(stackDepth()).toBe(1);
    expect(topField('手机号').props.value).toBe('13700137000');
    expect(GlobalSharedInfo.token).toBe('');
  });

  it('toasts a refused reset and keeps the form', async () => {
    double.setScenarios(
      JSON.stringify({ [FIND_PASSWORD_PATH]: { status: 500, description: '验证码错误' } }),
    );
    // A password of one character passes the form's checks, so the request goes out and the
    // refusal comes from the service.
    fill({ phone: '13800138000', code: '123456', password: 'a', confirm: 'a' });
    await tap('提交');
    await waitForRequests(double, 1);
    expect(toasts()).toEqual(['验证码错误']);
    expect(screen.getByText('找回密码')).toBeTruthy();
  });

  it('asks a code with "sms_type" 2', async () => {
    fill({ phone: '13800138000' });
    await tap('获取验证码');
    await waitFor(() => expect(double.log()).toHaveLength(1));
    // The registration asks with 1 and the recovery with 2; the bodies are otherwise alike.
    expect(sentRequests(double)).toEqual([[SMS_CODE_PATH, '{"phone":"13800138000","sms_type":2}']]);
  });
});
