// The withdrawal's rules: the fee band's text and the checks before an application.
import type { FormCheck } from '../../util/checks/form_checks';
import { fixedText } from '../../util/json/number_text';
import type { AlipayAccountInfo } from '../bind_alipay/bind_alipay_requests';
import type { WithdrawFeeInfo } from './my_cash_requests';

export const MINIMUM_WITHDRAWAL = 100;
export const NOT_BOUND = '该用户未绑定支付宝，不能提现';

/**
 * "提现手续费为提现金额的" and the fee in whole per cent (0.125 gives 13%, a half
 * going away from zero); empty until the fee is read, and for a fee that is no number.
 */
export function withdrawFeeText(info: WithdrawFeeInfo | undefined): string {
  const fee = info?.withdrawFee;
  if (fee === undefined) return '';
  return `提现手续费为提现金额的${fixedText(fee.value * 100, 0)}%`;
}

export type WithdrawInput = {
  alipayInfo: AlipayAccountInfo | undefined;
  /** The amount field's digits. */
  amount: string;
  /** The cash balance. */
  cash: number;
  smsCode: string;
};

/** The checks of "确认提现", in the order they run; the first that fails is toasted. */
export function withdrawChecks({ alipayInfo, amount, cash, smsCode }: WithdrawInput): FormCheck[] {
  return [
    [alipayInfo?.account !== undefined, NOT_BOUND],
    [alipayInfo?.account !== '', NOT_BOUND],
    [amount !== '', '请输入提现金额'],
    [Number.parseInt(amount, 10) >= MINIMUM_WITHDRAWAL, '提现金额必须大于100元'],
    [Number(amount) <= cash, '不能超过您的现金余额总数'],
    [smsCode !== '', '请输入验证码'],
  ];
}
