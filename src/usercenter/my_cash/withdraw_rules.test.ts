/*
 * Pins the withdrawal's two pure functions with tables: the text made from a fee, and the toast of
 * the first check an input fails. The check rows are laid over one input that passes everything,
 * so a row states just what it spoils. A row that spoils two fields also fixes which check runs
 * first.
 */
import { JsonNumber } from '../../util/json/json_number';
import type { AlipayAccountInfo } from '../bind_alipay/bind_alipay_requests';
import { NOT_BOUND, type WithdrawInput, withdrawChecks, withdrawFeeText } from './withdraw_rules';

const fee = (literal: string) => ({ withdrawFee: JsonNumber.fromJsonLiteral(literal) });

describe('the fee band', () => {
  // The fee is multiplied by 100 and rounded to a whole number: 0.125 becomes 12.5 and reads 13%,
  // 0.005 becomes 0.5 and reads 1%, while 0.004 becomes 0.4 and reads 0%.
  it.each([
    ['0.1', '提现手续费为提现金额的10%'],
    ['0.125', '提现手续费为提现金额的13%'],
    ['0', '提现手续费为提现金额的0%'],
    ['0.005', '提现手续费为提现金额的1%'],
    ['0.004', '提现手续费为提现金额的0%'],
    ['1', '提现手续费为提现金额的100%'],
  ])('a fee of %s reads %j', (literal, text) => {
    expect(withdrawFeeText(fee(literal))).toBe(text);
  });

  it.each([
    ['before the fee is read', undefined],
    ['for a fee that is no number', { withdrawFee: undefined }],
  ])('is empty %s', (_case, info) => {
    expect(withdrawFeeText(info)).toBe('');
  });
});

const BOUND: AlipayAccountInfo = { account: 'wang@163.com' };
const valid: WithdrawInput = { alipayInfo: BOUND, amount: '100', cash: 100, smsCode: '1' };

/** The toast of the first failing check, or undefined when all pass. */
const firstFailure = (input: Partial<WithdrawInput>) =>
  withdrawChecks({ ...valid, ...input }).find(([passes]) => !passes)?.[1];

describe('the checks of "确认提现", in their order', () => {
  // 150 against 149.99 passes the minimum, then fails the balance before the empty code is looked
  // at. 0099 is parsed in base ten as 99, one short of the minimum.
  it.each<[string, Partial<WithdrawInput>, string | undefined]>([
    ['no account, with an empty amount', { alipayInfo: undefined, amount: '' }, NOT_BOUND],
    ['an account without "account"', { alipayInfo: { status: '1' }, amount: '' }, NOT_BOUND],
    ['an empty "account"', { alipayInfo: { account: '' }, smsCode: '' }, NOT_BOUND],
    ['an empty amount', { amount: '', smsCode: '' }, '请输入提现金额'],
    ['99', { amount: '99', smsCode: '' }, '提现金额必须大于100元'],
    ['0099', { amount: '0099' }, '提现金额必须大于100元'],
    ['100 of a balance of 100.0', { amount: '100' }, undefined],
    ['0100, read as 100', { amount: '0100' }, undefined],
    ['150 of 149.99', { amount: '150', cash: 149.99, smsCode: '' }, '不能超过您的现金余额总数'],
    ['149 of 149.99', { amount: '149', cash: 149.99 }, undefined],
    ['100 of a balance of 0', { amount: '100', cash: 0 }, '不能超过您的现金余额总数'],
    ['an empty code', { smsCode: '' }, '请输入验证码'],
    ['a code of any length', { smsCode: '12' }, undefined],
  ])('%s: %s', (_case, input, toast) => {
    expect(firstFailure(input)).toBe(toast);
  });
});
