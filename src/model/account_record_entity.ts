/*
 * Holds one row of the account log, read from JSON through the field table at the end.
 */
import type { JsonNumber } from '../util/json/json_number';
import { type FieldTable, readFields, realNumber, text } from './json_reader';

/** One account log row, from "/mobile/center/getAccountLog". */
export class AccountRecordEntity {
  amount?: JsonNumber;
  accountBusType?: string;
  /** "1" cash, "2" Kovela, "3" activity value. */
  accountLogType?: string;
  /** "2" and "3" are expenses. */
  incomeExpensesType?: string;
  addTime?: string;

  fromJson(json: unknown): AccountRecordEntity {
    return readFields<AccountRecordEntity>(this, json, fields);
  }
}

/**
 * The type codes must arrive as JSON texts: "2" reads, while a bare 2 throws. An amount of 12 is
 * kept as 12.0.
 */
const fields: FieldTable<AccountRecordEntity> = [
  ['amount', 'amount', realNumber],
  ['accountBusType', 'account_bus_type', text],
  ['accountLogType', 'account_log_type', text],
  ['incomeExpensesType', 'income_expenses_type', text],
  ['addTime', 'add_time', text],
];
