/*
 * Builds account records from JSON text through the entity's own fromJson and checks the exact
 * amount text a row shows, sign included. Parsing is therefore under test as well: a wrongly typed
 * field throws before any text is made.
 */
import { AccountRecordEntity } from '../../model/account_record_entity';
import { parseJsonText } from '../../util/json/json_text';
import { accountLogAmountText, accountLogSign } from './account_log_rules';

const record = (json: string) => new AccountRecordEntity().fromJson(parseJsonText(json));

describe('the amount of an account log row', () => {
  // The amount is written as a real, so the integer 100 shows as "+100.0". A missing or null
  // amount gives an empty text without even a sign, whatever the type says.
  it.each([
    ['{"amount": 100.0, "income_expenses_type": "1"}', '+100.0'],
    ['{"amount": 12.5, "income_expenses_type": "2"}', '-12.5'],
    ['{"amount": 0.35, "income_expenses_type": "3"}', '-0.35'],
    ['{"amount": 100, "income_expenses_type": "1"}', '+100.0'],
    ['{"amount": 5.0, "income_expenses_type": "0"}', '+5.0'],
    ['{"amount": 5.0, "income_expenses_type": "4"}', '+5.0'],
    ['{"amount": 5.0}', '+5.0'],
    ['{"amount": 5.0, "income_expenses_type": null}', '+5.0'],
    ['{"amount": 1e21, "income_expenses_type": "2"}', '-1e+21'],
    ['{"amount": 0.0000001, "income_expenses_type": "1"}', '+1e-7'],
    ['{"amount": 1234567.5, "income_expenses_type": "1"}', '+1234567.5'],
    ['{"income_expenses_type": "2"}', ''],
    ['{"amount": null, "income_expenses_type": "1"}', ''],
  ])('%s shows %j', (json, shown) => {
    expect(accountLogAmountText(record(json))).toBe(shown);
  });

  it('reads the sign from the text only: the number 2 is no expense', () => {
    expect(accountLogSign('2')).toBe('-');
    expect(accountLogSign(' 2')).toBe('+');
    expect(() => record('{"amount": 1.0, "income_expenses_type": 2}')).toThrow();
  });
});
