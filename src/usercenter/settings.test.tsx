// The settings screen with its logout, and the password change opened from it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { GlobalSharedInfo } from '../global_shared_info';
import { DioHttp } from '../http/dio_http';
import { rememberLogin } from '../login_state';
import {
  holdMemorySecureStore,
  memorySecureStoreValue,
  setMemorySecureStoreReachable,
} from '../testing/memory_secure_store';
import { sentRequests, tap, typeInto, waitForRequests } from '../testing/screen_steps';
import { setUpServiceDouble } from '../testing/service_double_for_tests';
import { pressBackKey, renderNavigator, settle } from '../testing/test_navigation';
import { readToasts } from '../testing/toasts';
import { DeviceStore } from '../util/device/device_store';
import { ApplicationRouter, stackDepth } from '../util/navigation/application_router';
import { Settings } from './settings';
import { CHANGE_PASSWORD_PATH } from './settings_requests';

/**
 * Answers are looked up by request path. The second path has nothing to do with the settings: the
 * logout test posts to it to see what a request carries once the token is gone.
 */
const double = setUpServiceDouble(
  JSON.stringify({
    [CHANGE_PASSWORD_PATH]: { status: 200, description: '修改成功' },
    '/common/index/indexStat': { status: 200, description: '' },
  }),
);
const toasts = readToasts();
/**
 * Stands only in the logout dialog, so finding it or not tells whether that dialog is open.
 */
const EXIT_TEXT = '是否确定要退出？';

/** What this test's settings screen popped with; 'open' while it is still open. */
let opened: { result: unknown };

/** A logged-in member opens the settings from a home screen. */
async function openSettings() {
  // Must come before the screen opens: it sets the token in memory and the "Token" and "Phone"
  // entries on the device, which `expectStillLoggedIn` later reads back.
  rememberLogin('token-1', '13800138000');
  await renderNavigator(() => <Text>home</Text>);
  // Each opening writes to its own object, so a screen from an earlier test that pops late cannot
  // change the result of the current one. The 'open' marker differs from undefined, which is what
  // a pop without a result gives.
  const thisOpening = { result: 'open' as unknown };
  opened = thisOpening;
  await settle(() =>
    ApplicationRouter.callWidget(<Settings />).then((r) => (thisOpening.result = r)),
  );
}

async function tapExit() {
  await tap('退出登录');
  expect(screen.getByText(EXIT_TEXT)).toBeTruthy();
}

/**
 * The login lives in two places, the running app and the device store. Both are checked, since a
 * logout that cleared just one would leave them disagreeing.
 */
async function expectStillLoggedIn() {
  expect(GlobalSharedInfo.token).toBe('token-1');
  expect(await DeviceStore.getString('Token')).toBe('token-1');
  expect(await DeviceStore.getString('Phone')).toBe('13800138000');
}

describe('the logout', () => {
  beforeEach(() => openSettings());

  it('"确定" forgets the login on the device and in the app, then pops "success"', async () => {
    await tapExit();
    await tap('确定');
    expect(await DeviceStore.getString('Token')).toBeUndefined();
    expect(await DeviceStore.getString('Phone')).toBeUndefined();
    expect(GlobalSharedInfo.token).toBe('');
    expect(screen.queryByText(EXIT_TEXT)).toBeNull();
    expect(stackDepth()).toBe(0);
    expect(opened.result).toBe('success');

    // A request sent after the logout has the body '{}', whereas the password change below, sent
    // while logged in, carries `login_token`. This shows that the token is really out of use, not
    // just blank in a field.
    await act(() => DioHttp.postRequest('/common/index/indexStat', {}));
    expect(sentRequests(double)).toEqual([['/common/index/indexStat', '{}']]);
  });

  it('waits for the store to be clear before it closes anything', async () => {
    await tapExit();
    // Held only after the dialog is open and before "确定", so that the clearing is what waits.
    // Until `release` runs, the dialog, the screen and the token in memory must all be unchanged.
    const release = holdMemorySecureStore();
    await tap('确定');
    expect(screen.getByText(EXIT_TEXT)).toBeTruthy();
    expect(opened.result).toBe('open');
    expect(GlobalSharedInfo.token).toBe('token-1');

    await settle(release);
    expect(opened.result).toBe('success');
    expect(memorySecureStoreValue('Token')).toBeUndefined();
    expect(memorySecureStoreValue('Phone')).toBeUndefined();
    expect(GlobalSharedInfo.token).toBe('');
  });

  it('a second "确定" while the store is clearing pops nothing more', async () => {
    await tapExit();
    const release = holdMemorySecureStore();
    await tap('确定');
    // The dialog is still up while the store is held, so this tap does reach the button. Were it
    // to pop once more, the home screen below would be at risk, hence the check for 'home' at the
    // end.
    await tap('确定');
    await settle(release);
    expect(opened.result).toBe('success');
    expect(stackDepth()).toBe(0);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('a store that cannot be reached leaves the member logged in and the dialog open', async () => {
    await tapExit();
    setMemorySecureStoreReachable(false);
    await tap('确定');
    expect(screen.getByText(EXIT_TEXT)).toBeTruthy();
    expect(GlobalSharedInfo.token).toBe('token-1');
    expect(opened.result).toBe('open');

    await tap('取消');
    expect(screen.queryByText(EXIT_TEXT)).toBeNull();
    expect(stackDepth()).toBe(1);
    // The store has to be reachable again before the next check, because `expectStillLoggedIn`
    // reads the token and phone from it.
    setMemorySecureStoreReachable(true);
    await expectStillLoggedIn();
  });

  it.each([
    [
      '"取消", then the back arrow',
      true,
      () => fireEvent.press(screen.getByTestId('app-bar-back')),
    ],
    ['the back key', false, () => pressBackKey()],
  ])('%s leaves the screen with no result, logged in', async (_case, opensDialog, leave) => {
    // Only the first case goes through the dialog. Depth 1 after "取消" shows that the settings
    // screen is still there, so the later drop to 0 comes from `leave` alone.
    if (opensDialog) {
      await tapExit();
      await tap('取消');
      expect(screen.queryByText(EXIT_TEXT)).toBeNull();
      expect(stackDepth()).toBe(1);
    }
    await settle(leave);
    expect(stackDepth()).toBe(0);
    // Undefined rather than 'open' proves that the screen did pop, and rather than 'success' that
    // its opener will not take it as a logout.
    expect(opened.result).toBeUndefined();
    await expectStillLoggedIn();
  });

  it('the back key closes the dialog alone', async () => {
    await tapExit();
    await pressBackKey();
    expect(screen.queryByText(EXIT_TEXT)).toBeNull();
    expect(screen.getByText('修改密码')).toBeTruthy();
    await expectStillLoggedIn();
  });
});

describe('the password change', () => {
  type Form = { old?: string; password?: string; confirm?: string };

  // A field left out of the form is typed as an empty string, so every case sets all three fields.
  function fill({ old = '', password = '', confirm = '' }: Form) {
    typeInto('旧密码', old);
    typeInto('新密码', password);
    typeInto('确认密码', confirm);
  }

  beforeEach(async () => {
    await openSettings();
    await tap('修改密码');
    expect(screen.getByPlaceholderText('请输入新密码')).toBeTruthy();
  });

  // The checks stop at the first failure: with all fields empty three of them would fail, yet only
  // the old password is asked for. The last case shows that the comparison is exact, as 'Pass' and
  // 'pass' differ.
  it.each([
    ['all fields empty', '请输入旧密码', {}],
    ['no old password', '请输入旧密码', { password: 'new', confirm: 'new' }],
    ['no new password', '请设置新密码', { old: 'old', confirm: 'new' }],
    ['no confirmation', '请输入确认密码', { old: 'old', password: 'new' }],
    [
      'a confirmation in another case',
      '两次密码不一致',
      { old: 'o', password: 'Pass', confirm: 'pass' },
    ],
  ] as const)('%s: toasts only "%s" and sends nothing', async (_case, toast, form) => {
    fill(form);
    await tap('提交');
    expect(toasts()).toEqual([toast]);
    expect(double.log()).toEqual([]);
  });

  // Blanks count as input and are sent untrimmed, and a new password equal to the old one is not
  // refused on the device.
  it.each([
    ['passwords of blanks, unchanged', { old: '   ', password: ' ', confirm: ' ' }],
    ['the old password again', { old: 'demo1234', password: 'demo1234', confirm: 'demo1234' }],
  ])('sends %s; on success toasts and returns to the settings', async (_case, form) => {
    fill(form);
    await tap('提交');
    await waitForRequests(double, 1);
    // Bodies are compared as JSON text, so the order of the keys matters too. `login_token` is no
    // part of `ChangePasswordParams`: it is added after them on the way through `DioHttp`.
    expect(sentRequests(double)).toEqual([
      [
        CHANGE_PASSWORD_PATH,
        JSON.stringify({
          old_password: form.old,
          new_password: form.password,
          confirm_new_password: form.confirm,
          login_token: 'token-1',
        }),
      ],
    ]);
    // On success the toast is the app's own text, not the description '修改成功' that the service
    // answers with.
    expect(toasts()).toEqual(['修改密码成功']);
    expect(stackDepth()).toBe(1);
    expect(screen.getByText('退出登录')).toBeTruthy();
    expect(opened.result).toBe('open');
    await expectStillLoggedIn();
  });

  it('toasts a refused change and keeps the form', async () => {
    // Replaces the successful answer before the form is submitted. With status -1 the service's
    // description becomes the toast, and depth 2 shows that the form still lies over the settings.
    double.setScenarios(
      JSON.stringify({ [CHANGE_PASSWORD_PATH]: { status: -1, description: '旧密码错误' } }),
    );
    fill({ old: 'wrong', password: 'new-pass', confirm: 'new-pass' });
    await tap('提交');
    await waitForRequests(double, 1);
    expect(toasts()).toEqual(['旧密码错误']);
    expect(stackDepth()).toBe(2);
    expect(screen.getByLabelText('旧密码').props.value).toBe('wrong');
  });

  it.each(['旧密码', '新密码', '确认密码'])(
    '"%s" hides what is typed and keeps 16 characters',
    (label) => {
      // Twenty characters arrive in one change, as with a paste; the first 16 stay and the final
      // '7890' is dropped.
      typeInto(label, '12345678901234567890');
      const field = screen.getByLabelText(label);
      expect(field.props.value).toBe('1234567890123456');
      expect(field.props.secureTextEntry).toBe(true);
    },
  );
});
