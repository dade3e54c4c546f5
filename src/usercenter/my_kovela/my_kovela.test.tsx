/*
 * Opens the Kovela account over a home screen, or from the user centre in the last test, with the
 * service's replies scripted. The balance is handed in by the opener while the log below is
 * loaded, so the tests wait for a log row before they act. The main path checked is the transfer:
 * its "success" closes the transfer, then the account, and makes the centre read its balances
 * again, whereas a refusal or a plain return changes nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  accountRowText,
  pagedScenarioText,
  pageReplyText,
} from '../../../service_double/paged_scenario';
import { GlobalSharedInfo } from '../../global_shared_info';
import { AGREEMENT_PATH } from '../../main/web_page/agreement_requests';
import { sentRequests, tap, typeInto, waitForRequests } from '../../testing/screen_steps';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { openOverHome, type OpenedScreen, renderNavigator } from '../../testing/test_navigation';
import { readToasts } from '../../testing/toasts';
import { DeviceStore } from '../../util/device/device_store';
import { stackDepth } from '../../util/navigation/application_router';
import { ACCOUNT_LOG_PATH } from '../my_cash/my_cash_requests';
import { UserCenter } from '../../main/user_center/user_center';
import { CENTER_INDEX_PATH, GET_ACCOUNT_PATH } from '../../util/requests/member_requests';
import { MyKovela } from './my_kovela';
import { DONATE_POINT_PATH, REALNAME_BY_PHONE_PATH } from './my_kovela_requests';

// Jest moves this call above the imports, so the screens imported there already receive the
// replaced clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const double = setUpServiceDouble();
const toasts = readToasts();
const HEADER = ['我的Kovela', '说明', 'Kovela数量', '赠送他人'];
const RULES = `{"status":200,"description":"获取成功","data":{"title":"Kovela规则","contents":"<p>Kovela可赠送给其他会员</p>"}}`;

/**
 * Two calls, because the paged log comes ready-made as a scenario text of its own. The tests need
 * paths from both, so the second call has to leave those of the first in place; the last test adds
 * the centre's paths in the same way.
 */
function serve({ rules = RULES, donate = '{"status":200,"description":"赠送成功"}' } = {}) {
  double.setScenarios(
    pagedScenarioText(ACCOUNT_LOG_PATH, {
      1: pageReplyText([accountRowText('采摘Kovela', '0.3'), accountRowText('任务奖励', '2.5')]),
    }),
  );
  double.setScenarios(`{
    "${AGREEMENT_PATH}": ${rules},
    "${REALNAME_BY_PHONE_PATH}": {"status":200,"description":"","data":{"realname":"李雷"}},
    "${DONATE_POINT_PATH}": ${donate}
  }`);
}

/**
 * Waiting for a log row means the log's request is already answered, so request counts taken
 * afterwards are not disturbed by it.
 */
async function openKovela(totalKovela?: number): Promise<OpenedScreen> {
  const opened = await openOverHome(<MyKovela totalKovela={totalKovela} />);
  await screen.findByText('采摘Kovela');
  return opened;
}

/**
 * The account's own header is found by its label, the rules and transfer screens by the test id of
 * their app bar. The last match is taken because a covered screen may hold one too.
 */
async function back(testId: 'app-bar-back' | undefined = undefined) {
  await act(async () => {
    fireEvent.press(
      testId ? screen.getAllByTestId(testId).at(-1)! : screen.getAllByLabelText('返回').at(-1)!,
    );
  });
}

// The token is shared by the whole module, so the one set in the last test must not reach another.
// With it empty, the log request is expected without a login_token.
beforeEach(async () => {
  GlobalSharedInfo.token = '';
  await DeviceStore.setString('Phone', '13800138000');
});

describe('the Kovela account', () => {
  // A whole number gains ".0", a very small one is written with an exponent, and a missing balance
  // counts as 0.
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0.00000012, '1.2e-7'],
    [undefined, '0.0'],
  ])('opened with %s shows %s on one line over the Kovela log', async (total, shown) => {
    serve();
    await openKovela(total);
    const figure = screen.getByTestId('kovela-balance');
    expect(figure).toHaveTextContent(shown, { exact: true });
    expect(figure.props.numberOfLines).toBe(1);
    for (const text of HEADER) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('+0.3')).toBeTruthy();
    // One request in total: the balance shown is the opener's number and is not asked for.
    expect(sentRequests(double)).toEqual([
      [ACCOUNT_LOG_PATH, '{"account_log_type":2,"cur_page":1}'],
    ]);
  });

  it('opens the rules of "point_rule" under the busy dialog; their back returns here', async () => {
    serve();
    double.script(AGREEMENT_PATH, { delayMs: 200 });
    await openKovela(35);
    await tap('说明');
    expect(screen.getByTestId('loading-dialog')).toHaveTextContent('', { exact: true });
    await screen.findByText('Kovela规则');
    expect(screen.getByText('Kovela可赠送给其他会员')).toBeTruthy();
    expect(sentRequests(double).at(-1)).toEqual([
      AGREEMENT_PATH,
      '{"agreement_type":"point_rule"}',
    ]);
    await back('app-bar-back');
    // Depth 1 is the account over home, so the rules screen closed and the account did not.
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(screen.getByTestId('kovela-balance')).toHaveTextContent('35.0', { exact: true });
  });

  it('toasts a failed rules request and stays', async () => {
    serve({ rules: '{"status":500,"description":"服务繁忙"}' });
    await openKovela(35);
    await tap('说明');
    await waitFor(() => expect(toasts()).toEqual(['服务繁忙']));
    expect(stackDepth()).toBe(1);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('goes back without a result', async () => {
    serve();
    const opened = await openKovela(35);
    await back();
    await waitFor(() => expect(opened.closed).toBe(true));
    // Undefined rather than "success": the opener has no reason to reload.
    expect(opened.result).toBeUndefined();
  });
});

describe('the transfer from the Kovela account', () => {
  it('opens the transfer with the balance and stays as it was when the member goes back', async () => {
    serve();
    const opened = await openKovela(12.5);
    await tap('赠送他人');
    await screen.findByText('Kovela数量12.5');
    expect(stackDepth()).toBe(2);
    // Counted with the transfer already open, so the comparison at the end proves that going back
    // neither reloads the log nor sends anything else.
    const sent = double.log().length;
    await back('app-bar-back');
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(opened.closed).toBe(false);
    expect(screen.getByTestId('kovela-balance')).toHaveTextContent('12.5', { exact: true });
    expect(screen.getByText('采摘Kovela')).toBeTruthy();
    expect(double.log()).toHaveLength(sent);
  });

  it('stays when the transfer is refused', async () => {
    serve({ donate: '{"status":500,"description":"验证码错误"}' });
    const opened = await openKovela(12.5);
    await tap('赠送他人');
    typeInto('赠送对象', '13900139000');
    typeInto('赠送数量', '2');
    typeInto('验证码', '1');
    // The name comes from the lookup by phone, so the confirmation is tapped once that reply has
    // filled its field.
    await screen.findByDisplayValue('李雷');
    await tap('确定');
    await waitFor(() => expect(toasts()).toEqual(['验证码错误']));
    // Depth 2 means the transfer is still on top, so the member can correct the code and try
    // again.
    expect(stackDepth()).toBe(2);
    expect(opened.closed).toBe(false);
  });

  it('hands "success" through both screens to the user centre, which reloads its balances', async () => {
    serve();
    double.setScenarios(`{
      "${CENTER_INDEX_PATH}": {"status":200,"description":"","data":{"phone":"13800138000"}},
      "${GET_ACCOUNT_PATH}": {"status":200,"description":"","data":
        {"fund_balance":150.0,"active_balance":12.5,"point_balance":520.5}}
    }`);
    // Set before the centre is rendered; the transfer and the balance read are both expected to
    // carry it.
    GlobalSharedInfo.token = 'token-1';
    await renderNavigator(UserCenter);
    await screen.findByText('520.5');
    await tap('我的Kovela');
    await screen.findByText('采摘Kovela');
    expect(screen.getByTestId('kovela-balance')).toHaveTextContent('520.5', { exact: true });
    await tap('赠送他人');
    expect(screen.getByText('Kovela数量520.5')).toBeTruthy();
    typeInto('赠送对象', '13900139000');
    // The whole balance of 520.5 is given away, which shows that an amount equal to the balance is
    // accepted.
    typeInto('赠送数量', '520.5');
    typeInto('验证码', '123456');
    await screen.findByDisplayValue('李雷');
    // Taken after the name lookup, so the slice below starts with the transfer itself.
    const before = double.log().length;
    await tap('确定');
    // Depth 0 is the user centre: one confirmation closed the transfer and the account beneath it.
    await waitFor(() => expect(stackDepth()).toBe(0));
    await waitForRequests(double, before + 2);
    // The order matters: the balances are read after the transfer was accepted. The centre's index
    // is not requested again.
    expect(sentRequests(double).slice(before)).toEqual([
      [
        DONATE_POINT_PATH,
        '{"phone":"13900139000","amount":"520.5","sms_code":"123456","login_token":"token-1"}',
      ],
      [GET_ACCOUNT_PATH, '{"login_token":"token-1"}'],
    ]);
    expect(toasts()).toEqual(['赠送成功']);
  });
});
