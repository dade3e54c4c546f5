// How an account log row writes its amount.
import type { AccountRecordEntity } from '../../model/account_record_entity';
import { numberText } from '../../util/json/number_text';

/** "-" for the expense types "2" and "3"; "+" for "1", any other text and none. */
export function accountLogSign(incomeExpensesType: string | undefined): '+' | '-' {
  return incomeExpensesType === '2' || incomeExpensesType === '3' ? '-' : '+';
}

/**
 * The sign and the amount's plain number text (100.0, 12.5, 1e+21); nothing at all
 * for a row without an amount.
 */
export function accountLogAmountText(
  record: Pick<AccountRecordEntity, 'amount' | 'incomeExpensesType'>,
): string {
  if (record.amount === undefined) return '';
  return `${accountLogSign(record.incomeExpensesType)}${numberText(record.amount.asReal())}`;
}
