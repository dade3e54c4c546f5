/*
 * Checks the order's payment rules as tables of input and result, without a screen or the service:
 * the step chosen for a status, whether an amount counts as payable, and the text of the balance
 * hint.
 */
import { AccountEntity } from '../model/account_entity';
import { JsonNumber } from '../util/json/json_number';
import { parseJsonText } from '../util/json/json_text';
import { isToPay, kovelaBalanceHint, submitOutcome } from './order_pay_rules';

describe('the step after a submission', () => {
  // -101, 100 and 1000 lie near listed codes and still give a toast, so statuses are matched
  // exactly, not by range or sign.
  it.each([
    [200, 'pay'],
    [-100, 'nameAuth'],
    [-120, 'nameAuth'],
    [-110, 'bindAlipay'],
    [-200, 'bindAlipay'],
    [-300, 'bindAlipay'],
    [-1, 'toast'],
    [-101, 'toast'],
    [100, 'toast'],
    [1000, 'toast'],
    [undefined, 'toast'],
  ])('status %s: %s', (status, outcome) => {
    expect(submitOutcome(status)).toBe(outcome);
  });
});

describe('an amount to pay', () => {
  it.each([
    [12.5, true],
    [JsonNumber.real(0.01), true],
    [0, false],
    [JsonNumber.whole(0), false],
    [-3, false],
    [undefined, false],
  ])('%s is shown: %s', (amount, shown) => {
    expect(isToPay(amount)).toBe(shown);
  });
});

describe('the Kovela balance hint', () => {
  const account = (json: string) => new AccountEntity().fromJson(parseJsonText(json));
  // A whole 120 is still written with a decimal, as "120.0"; a missing or null balance gives no
  // hint rather than a zero.
  it.each([
    ['a balance of 120', account('{"point_balance": 120}'), '支提示：您当前的Kovela数量为120.0颗'],
    ['a balance of 0.5', account('{"point_balance": 0.5}'), '支提示：您当前的Kovela数量为0.5颗'],
    ['no Kovela balance', account('{"fund_balance": 10.0}'), undefined],
    ['a balance of null', account('{"point_balance": null}'), undefined],
    ['no account read', undefined, undefined],
  ])('%s', (_case, read, hint) => {
    expect(kovelaBalanceHint(read)).toBe(hint);
  });
});
