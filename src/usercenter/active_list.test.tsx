/*
 * Tests the activity-value screen inside the real navigation stack, with replies from a service
 * double. Each test first fills the scenarios with serve, because the double is reset after every
 * test, and then opens the screen with openActive. The checks read the screen, the double's
 * request log, the recorded toasts and the stack depth.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  accountRowText,
  pagedScenarioText,
  pageReplyText,
} from '../../service_double/paged_scenario';
import { AGREEMENT_PATH } from '../main/web_page/agreement_requests';
import { sentRequests, tap } from '../testing/screen_steps';
import { setUpServiceDouble } from '../testing/service_double_for_tests';
import { renderNavigator, settle } from '../testing/test_navigation';
import { readToasts } from '../testing/toasts';
import { ApplicationRouter, stackDepth } from '../util/navigation/application_router';
import { ActiveList } from './active_list';
import { ACCOUNT_LOG_PATH } from './my_cash/my_cash_requests';

const double = setUpServiceDouble();
const toasts = readToasts();
const RULES = `{"status":200,"description":"获取成功","data":{"title":"活力值规则","contents":"<p>每日签到可得5点活力值</p>"}}`;

/**
 * The second call adds the rules entry and leaves the log entry of the first in place, since
 * scenarios are merged by path. Passing another reply as rules makes only that request fail.
 */
function serve(rules = RULES) {
  double.setScenarios(
    pagedScenarioText(ACCOUNT_LOG_PATH, {
      1: pageReplyText([accountRowText('每日签到', '5.0'), accountRowText('邀请好友', '20.0')]),
    }),
  );
  double.setScenarios(`{"${AGREEMENT_PATH}": ${rules}}`);
}

type Opened = { result: unknown; closed: boolean };

/**
 * The opener's promise settles only when the screen leaves, so the returned object is still open
 * and is filled in later. Waiting for a row of the log makes sure the first page has arrived
 * before a test goes on.
 */
async function openActive(activeBalance?: number): Promise<Opened> {
  await renderNavigator(() => <Text>home</Text>);
  const opened: Opened = { result: undefined, closed: false };
  await settle(() =>
    ApplicationRouter.callWidget(<ActiveList activeBalance={activeBalance} />).then((result) => {
      opened.result = result;
      opened.closed = true;
    }),
  );
  await screen.findByText('每日签到');
  return opened;
}

describe('the activity value', () => {
  // The balance is shown with one decimal, and a missing balance reads like zero. The exact match
  // matters: as a mere part, "0.0" would also be found in "10.0".
  it.each([
    [35, '35.0'],
    [7.5, '7.5'],
    [0, '0.0'],
    [undefined, '0.0'],
  ])('opened with %s shows %s over the log of type 3', async (value, shown) => {
    serve();
    await openActive(value);
    expect(screen.getByTestId('active-balance')).toHaveTextContent(shown, { exact: true });
    for (const text of ['活力值', '说明', '当前活力值', '+5.0', '+20.0']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(sentRequests(double)).toEqual([
      [ACCOUNT_LOG_PATH, '{"account_log_type":3,"cur_page":1}'],
    ]);
  });

  it('opens the rules of "active_rule" under the busy dialog; their back returns here', async () => {
    serve();
    // The delay keeps the reply away long enough to see the busy dialog, which carries no text
    // here.
    double.script(AGREEMENT_PATH, { delayMs: 200 });
    await openActive(35);
    await tap('说明');
    expect(screen.getByTestId('loading-dialog')).toHaveTextContent('', { exact: true });
    await screen.findByText('活力值规则');
    expect(screen.getByText('每日签到可得5点活力值')).toBeTruthy();
    expect(sentRequests(double).at(-1)).toEqual([
      AGREEMENT_PATH,
      '{"agreement_type":"active_rule"}',
    ]);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    });
    // The home screen is not counted in the depth, so 1 means that the activity screen is on top
    // again.
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(screen.getByTestId('active-balance')).toHaveTextContent('35.0', { exact: true });
    // The two requests are the log and the rules; coming back loads nothing anew.
    expect(sentRequests(double)).toHaveLength(2);
  });

  it('toasts a failed rules request and opens nothing', async () => {
    serve('{"status":1000,"description":"连接超时"}');
    await openActive(35);
    await tap('说明');
    await waitFor(() => expect(toasts()).toEqual(['连接超时']));
    expect(stackDepth()).toBe(1);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('goes back without a result', async () => {
    serve();
    const opened = await openActive(35);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('返回'));
    });
    // The result is undefined from the start, so only the closed flag proves that the screen has
    // answered.
    await waitFor(() => expect(opened.closed).toBe(true));
    expect(opened.result).toBeUndefined();
  });
});
