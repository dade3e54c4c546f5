// The Alipay binding's rules: when the form is locked, and the checks of "确认绑定".
import type { FormCheck } from '../../util/checks/form_checks';
import type { AlipayAccountInfo } from './bind_alipay_requests';

/**
 * A finished binding is shown read-only: only the text "1" locks (the number 1,
 * any other value and no "status" leave the form open).
 */
export function isBindingLocked(info: AlipayAccountInfo | undefined): boolean {
  return info?.status === '1';
}

export type BindAlipayInput = { account: string; realname: string; smsCode: string };

/** The checks of "确认绑定", in the order they run; the texts are taken as they stand. */
export function bindAlipayChecks({ account, realname, smsCode }: BindAlipayInput): FormCheck[] {
  return [
    [account !== '', '请输入您的支付宝账号'],
    [realname !== '', '请输入您的真实姓名'],
    [smsCode !== '', '请输入验证码'],
  ];
}
