// The Kovela transfer's rules: when a typed number is looked up, and the checks
// before a transfer.
import { type FormCheck, phoneCheck } from '../../util/checks/form_checks';
import { decimalValue } from '../../util/checks/decimal_number';
import { NormalUtil } from '../../util/checks/normal_util';

export const TOO_MUCH = '不能超过您的Kovela总数量';

/** Whether the recipient's name is asked for this phone text: a complete mobile number. */
export function looksUpName(phone: string): boolean {
  return NormalUtil.checkPhone(phone);
}

export type SendKovelaInput = {
  phone: string;
  /** The amount field's text, as typed. */
  amount: string;
  /** The sender's Kovela balance. */
  totalKovela: number;
  smsCode: string;
};

/**
 * The checks of "确定", in the order they run; the first that fails is toasted. An
 * amount that is no decimal number stops the transfer without a word.
 */
export function sendKovelaChecks({
  phone,
  amount,
  totalKovela,
  smsCode,
}: SendKovelaInput): FormCheck[] {
  const value = decimalValue(amount);
  return [
    phoneCheck(phone),
    [amount !== '', '请输入赠送数量'],
    [value !== undefined, undefined],
    [value !== undefined && value <= totalKovela, TOO_MUCH],
    [smsCode !== '', '请输入验证码'],
  ];
}
