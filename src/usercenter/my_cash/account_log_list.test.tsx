/*
 * Opens the account log for each kind against a service double that answers with the same four
 * rows. The cases compare the request each kind sends, its font sizes, and the order and signs of
 * the rows.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { pagedScenarioText, pageReplyText } from '../../../service_double/paged_scenario';
import { sentRequests } from '../../testing/screen_steps';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { renderNavigator, settle } from '../../testing/test_navigation';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { type AccountLogKind, AccountLogList } from './account_log_list';
import { ACCOUNT_LOG_PATH } from './my_cash_requests';

const double = setUpServiceDouble();

/**
 * The amounts carry no sign; it comes from income_expenses_type, where "1" gives + and both "2"
 * and "3" give -. The last row has none of the shown fields and tests the empty texts.
 */
const ROWS = [
  '{"amount":100.0,"account_bus_type":"分红收入","income_expenses_type":"1","add_time":"2026-04-30 08:00:00"}',
  '{"amount":12.5,"account_bus_type":"提现","income_expenses_type":"2","add_time":"2026-04-29 09:00:00"}',
  '{"amount":0.35,"account_bus_type":"购物消费","income_expenses_type":"3","add_time":"2026-04-28 10:00:00"}',
  '{"account_log_type":"1"}',
];

async function showLog(kind: AccountLogKind) {
  double.setScenarios(pagedScenarioText(ACCOUNT_LOG_PATH, { 1: pageReplyText(ROWS) }));
  await renderNavigator(() => <Text>home</Text>);
  await settle(() => ApplicationRouter.callWidget(<AccountLogList kind={kind} />));
  // Waiting for the first row's title means the reply has been rendered, so callers can query at
  // once.
  await screen.findByText('分红收入');
}

/**
 * Flattening merges a style array into one object, so the size is found wherever it was set.
 * getByText throws unless exactly one text matches, so pass a text that occurs once.
 */
const fontSize = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).fontSize;

describe('the account logs', () => {
  // The const assertion keeps each kind a literal, as showLog requires. Only the active log has
  // sizes of its own, 15 and 18; the time stays at 13 in all three.
  it.each([
    ['cash', 1, 16, 16],
    ['kovela', 2, 16, 16],
    ['active', 3, 15, 18],
  ] as const)(
    'the %s log asks for type %s and writes titles at %s, amounts at %s',
    async (kind, logType, titleSize, amountSize) => {
      await showLog(kind);
      expect(sentRequests(double)).toEqual([
        [ACCOUNT_LOG_PATH, `{"account_log_type":${logType},"cur_page":1}`],
      ]);
      expect(fontSize('分红收入')).toBe(titleSize);
      expect(fontSize('+100.0')).toBe(amountSize);
      expect(fontSize('2026-04-30 08:00:00')).toBe(13);
    },
  );

  it('shows each row in reply order with its sign, and a row without texts empty', async () => {
    await showLog('cash');
    const rows = screen.getAllByTestId('account-log-row');
    // String() would turn missing children into "undefined", so the '' expected for the last row
    // proves that empty texts were really written.
    const texts = rows.map((row) =>
      row.findAllByType(Text).map((text) => String(text.props.children)),
    );
    // The amounts keep their decimals, 100.0 as +100.0 and 0.35 as -0.35.
    expect(texts).toEqual([
      ['分红收入', '2026-04-30 08:00:00', '+100.0'],
      ['提现', '2026-04-29 09:00:00', '-12.5'],
      ['购物消费', '2026-04-28 10:00:00', '-0.35'],
      ['', '', ''],
    ]);
  });
});
