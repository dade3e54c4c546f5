import React from 'react';

import type { JsonNumber } from '../util/json/json_number';
import { doubleText, numberText } from '../util/json/number_text';
import { PlaceholderPage } from '../util/views/placeholder_page';

type Amount = JsonNumber | number | undefined;

function amountText(amount: Amount): string {
  if (amount === undefined) return 'none';
  return typeof amount === 'number' ? doubleText(amount) : numberText(amount);
}

/**
 * The payment choice of an order the service holds: `serialNo`, the cash still to
 * pay and the Kovela still to pay. So far a stand-in that shows what it was given.
 */
export function PaySelect({
  serialNo,
  totalPayMoney,
  totalPoint,
}: {
  serialNo: string;
  totalPayMoney: Amount;
  totalPoint: Amount;
}) {
  return (
    <PlaceholderPage
      title="支付选择"
      note={`serialNo=${serialNo} totalPayMoney=${amountText(totalPayMoney)} totalPoint=${amountText(totalPoint)}`}
    />
  );
}
