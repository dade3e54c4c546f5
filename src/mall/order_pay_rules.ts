// What the order confirmation does with the submission's status, and what the
// payment choice offers and shows.
import type { ImageName } from '../images';
import type { AccountEntity } from '../model/account_entity';
import { type NumberValue, valueOrZero } from '../util/json/json_number';
import { numberText } from '../util/json/number_text';

/**
 * The step after a submission: pay the new order, offer the real-name check or
 * the Alipay binding the service asks for, or toast the refusal.
 */
export type SubmitOutcome = 'pay' | 'nameAuth' | 'bindAlipay' | 'toast';

const SUBMIT_OUTCOMES: ReadonlyMap<number, SubmitOutcome> = new Map([
  [200, 'pay'],
  [-100, 'nameAuth'],
  [-120, 'nameAuth'],
  [-110, 'bindAlipay'],
  [-200, 'bindAlipay'],
  [-300, 'bindAlipay'],
]);

export function submitOutcome(status: number | undefined): SubmitOutcome {
  return (status !== undefined && SUBMIT_OUTCOMES.get(status)) || 'toast';
}

/** 1 Alipay (chosen at start), 2 WeChat Pay. */
export type PayType = 1 | 2;

export type PayTypeInfo = {
  title: string;
  icon: ImageName;
  /** What "/mobile/bus/orderPay" is told as "cash_account_type". */
  cashAccountType: string;
  /** The native method that pays the payment order. */
  method: string;
};

export const PAY_TYPES: Readonly<Record<PayType, PayTypeInfo>> = {
  1: {
    title: '支付宝',
    icon: 'images/alipay_icon.png',
    cashAccountType: 'AliPay',
    method: 'alipay',
  },
  2: {
    title: '微信',
    icon: 'images/wechat_pay_icon.png',
    cashAccountType: 'WechatPay',
    method: 'wechat',
  },
};

/** Whether an amount to pay is shown (and, for Kovela, the balance read): only above zero. */
export function isToPay(amount: NumberValue): boolean {
  return valueOrZero(amount) > 0;
}

/** The Kovela balance hint: none until a balance with its Kovela part has been read. */
export function kovelaBalanceHint(account: AccountEntity | undefined): string | undefined {
  const balance = account?.pointBalance;
  return balance === undefined ? undefined : `支提示：您当前的Kovela数量为${numberText(balance)}颗`;
}
