// The SMS code rows of the wallet's four forms. The code goes to the phone kept on
// the device at login, read at each tap; the count shows from its first tick.
import { DeviceStore } from '../util/device/device_store';
import { type SmsCodeRow, type SmsCodeRowOptions, useSmsCodeRow } from '../util/views/sms_code_row';
import { showToast } from '../util/views/toast';

export type WalletSmsForm = 'withdraw' | 'sendKovela' | 'bindAlipay' | 'fillInviteCode';

type WalletRow = Pick<
  SmsCodeRowOptions,
  'smsType' | 'label' | 'labelWidth' | 'tapArea' | 'frame'
> & {
  /** What the member is told when no usable phone is stored; nothing when absent. */
  noPhoneToast?: string;
};

const WALLET_ROWS: Readonly<Record<WalletSmsForm, WalletRow>> = {
  withdraw: {
    smsType: 5,
    label: '验证码',
    labelWidth: 50,
    tapArea: 'text',
    frame: 'content',
    noPhoneToast: '请登录',
  },
  sendKovela: {
    smsType: 6,
    label: '验证码',
    labelWidth: 50,
    tapArea: 'text',
    frame: 'content',
    noPhoneToast: '请登录',
  },
  bindAlipay: { smsType: 6, label: '手机验证码', labelWidth: 80, tapArea: 'text', frame: 'tall' },
  fillInviteCode: {
    smsType: 6,
    label: '手机验证码',
    labelWidth: 80,
    tapArea: 'box',
    frame: 'tall',
  },
};

/** The options of a wallet form's SMS code row, for `useSmsCodeRow`. */
export function walletSmsRowOptions(form: WalletSmsForm): SmsCodeRowOptions {
  const { noPhoneToast, ...row } = WALLET_ROWS[form];
  return {
    ...row,
    codeInput: 'digits',
    showStartAtOnce: false,
    phone: () => DeviceStore.getString('Phone'),
    onNoPhone: () => {
      if (noPhoneToast !== undefined) showToast(noPhoneToast);
    },
  };
}

/** The SMS code row of a wallet form. */
export function useWalletSmsCodeRow(form: WalletSmsForm): SmsCodeRow {
  return useSmsCodeRow(walletSmsRowOptions(form));
}
