import { GlobalSharedInfo, isLoggedIn } from './global_shared_info';
import { logOut, rememberLogin, restoreLogin } from './login_state';
import { DeviceStore } from './util/device/device_store';

describe('the login state', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['t', true],
  ])('counts the token %p as logged in: %p', (token, expected) => {
    GlobalSharedInfo.token = token;
    expect(isLoggedIn()).toBe(expected);
  });

  it('keeps a login on the device and brings it back at the next start', async () => {
    rememberLogin('token-1', '13800000000');
    expect(GlobalSharedInfo.token).toBe('token-1');
    // Emptying the token plays a new process: only the stored copy can bring "token-1" back.
    GlobalSharedInfo.token = '';
    await restoreLogin();
    expect(GlobalSharedInfo.token).toBe('token-1');
    expect(await DeviceStore.getString('Phone')).toBe('13800000000');
  });

  it('logs out: "Token" and "Phone" leave the device, so the next start is logged out', async () => {
    rememberLogin('token-1', '13800000000');
    await logOut();
    expect(GlobalSharedInfo.token).toBe('');
    expect(await DeviceStore.getString('Token')).toBeUndefined();
    expect(await DeviceStore.getString('Phone')).toBeUndefined();
    // With no stored token restoreLogin changes nothing, so the empty token left by logOut stands.
    await restoreLogin();
    expect(isLoggedIn()).toBe(false);
  });
});
