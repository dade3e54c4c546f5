/*
 * Checks the options that walletSmsRowOptions builds for each form, without rendering a row: the
 * SMS type, the toast for a missing phone, and when the phone is read.
 */
import { readToasts } from '../testing/toasts';
import { DeviceStore } from '../util/device/device_store';
import { type WalletSmsForm, walletSmsRowOptions } from './wallet_sms_row';

const toasts = readToasts();

describe("the wallet forms' SMS code rows", () => {
  it.each<[WalletSmsForm, number, string[]]>([
    ['withdraw', 5, ['请登录']],
    ['sendKovela', 6, ['请登录']],
    ['bindAlipay', 6, []],
    ['fillInviteCode', 6, []],
  ])('%s asks for "sms_type" %s and, without a usable phone, toasts %j', (form, smsType, told) => {
    const options = walletSmsRowOptions(form);
    expect(options.smsType).toBe(smsType);
    options.onNoPhone();
    expect(toasts()).toEqual(told);
  });

  it('reads the stored phone at each request, not once', async () => {
    // The phone function is taken once and called three times, so a number captured when the
    // options were built would fail the later expectations.
    const { phone } = walletSmsRowOptions('withdraw');
    expect(await phone()).toBeUndefined();
    await DeviceStore.setString('Phone', '13800138000');
    expect(await phone()).toBe('13800138000');
    await DeviceStore.setString('Phone', '13900139000');
    expect(await phone()).toBe('13900139000');
  });
});
