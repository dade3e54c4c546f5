/*
 * Drives the cash account from opening to withdrawal against a scripted service double: the
 * balance in the header, the paged log beneath it, and the way a result travels back to the
 * opener. Most tests open the screen above a plain home screen and keep a record of how it closed;
 * one starts from the user centre and goes through the withdrawal itself. The replies are set
 * before a screen opens, and the double's request log then shows what was asked and in which
 * order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import {
  accountRowText,
  accountRowsText,
  pagedScenarioText,
  pageReplyText,
} from '../../../service_double/paged_scenario';
import { GlobalSharedInfo } from '../../global_shared_info';
import { pullDown, pullUp } from '../../testing/pull_gestures';
import { sentRequests, tap, typeInto, waitForRequests } from '../../testing/screen_steps';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { renderNavigator, settle } from '../../testing/test_navigation';
import { readToasts } from '../../testing/toasts';
import { ApplicationRouter, stackDepth } from '../../util/navigation/application_router';
import type { ScrollController } from '../../util/page_state/pull_to_refresh_list';
import { ALIPAY_ACCOUNT_PATH } from '../bind_alipay/bind_alipay_requests';
import { UserCenter } from '../../main/user_center/user_center';
import { CENTER_INDEX_PATH, GET_ACCOUNT_PATH } from '../../util/requests/member_requests';
import { MyCash } from './my_cash';
import { ACCOUNT_LOG_PATH, WITHDRAW_APPLY_PATH, WITHDRAW_FEE_PATH } from './my_cash_requests';

// Stands in for the native clipboard module, which a Jest run does not have; writing a text just
// resolves to true.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const double = setUpServiceDouble();
const toasts = readToasts();
/**
 * The header's fixed texts, checked again in the loading, empty and failed states to show that the
 * log's state does not remove them.
 */
const HEADER = ['我的现金', '现金余额', '提现到支付宝', '¥'];

/** The cash log's pages, by "cur_page"; other pages have no rows. */
const logPages = (pages: Record<number, string>) => pagedScenarioText(ACCOUNT_LOG_PATH, pages);

/**
 * Sets the log and the replies the withdrawal screen needs, in two calls; the tests rely on the
 * second leaving the first's path in place. Calling it again with other logs changes what the next
 * request gets.
 */
function serveWallet(logs = logPages({ 1: pageReplyText(accountRowsText(1, 3)) })) {
  double.setScenarios(logs);
  double.setScenarios(`{
    "${WITHDRAW_FEE_PATH}": {"status":200,"description":"","data":{"withdraw_fee":0.1}},
    "${ALIPAY_ACCOUNT_PATH}": {"status":200,"description":"","data":
      {"alipay_account_info":{"account":"wang@163.com","realname":"王小明","status":"1"}}},
    "${WITHDRAW_APPLY_PATH}": {"status":200,"description":"已受理"}
  }`);
}

/**
 * A close without a result leaves `result` undefined, the same as before closing, so `closed` is
 * what tells the two apart.
 */
type Opened = { result: unknown; closed: boolean };

/**
 * Returns while the screen is still open. The same object is filled in later, when the promise of
 * callWidget resolves, so a test must wait for `closed` before it reads `result`.
 */
async function openCash(cash?: number): Promise<Opened> {
  await renderNavigator(() => <Text>home</Text>);
  const opened: Opened = { result: undefined, closed: false };
  await settle(() =>
    ApplicationRouter.callWidget(<MyCash cash={cash} />).then((result) => {
      opened.result = result;
      opened.closed = true;
    }),
  );
  return opened;
}

/**
 * The parameters of the log requests as sent, in order; requests to other paths are left out.
 */
const logParams = () =>
  sentRequests(double)
    .filter(([path]) => path === ACCOUNT_LOG_PATH)
    .map(([, params]) => params);

beforeEach(() => {
  // The token is global and the withdrawal test sets it, so it is emptied before the next test can
  // see it.
  GlobalSharedInfo.token = '';
});

describe('the cash account', () => {
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [undefined, '0.0'],
  ])('opened with %s shows ¥ %s over the cash log of type 1', async (cash, shown) => {
    serveWallet();
    await openCash(cash);
    await screen.findByText('记录 1-1');
    // The match must be exact, because "100.0" also contains "0.0".
    expect(screen.getByTestId('cash-balance')).toHaveTextContent(shown, { exact: true });
    for (const text of HEADER) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByText('+1.5')).toHaveLength(3);
    // The type goes out as the number 1, next to the page, and opening the screen asks for the log
    // once.
    expect(logParams()).toEqual(['{"account_log_type":1,"cur_page":1}']);
  });

  it("is scrolled by its opener's controller, header and log together", async () => {
    serveWallet();
    const controller = createRef<ScrollController>();
    await renderNavigator(() => <Text>home</Text>);
    await settle(() => ApplicationRouter.callWidget(<MyCash cash={35} controller={controller} />));
    await screen.findByText('记录 1-1');
    const scroller = screen.getByTestId('refresh-scroller');
    expect(within(scroller).getByText('我的现金')).toBeTruthy();
    expect(controller.current).not.toBeNull();
    await act(async () => controller.current?.scrollToOffset({ offset: 0, animated: false }));
  });

  it('goes back without a result', async () => {
    serveWallet();
    const opened = await openCash(35);
    await screen.findByText('记录 1-1');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('返回'));
    });
    // The back arrow pops with no value, so the wait is on `closed`; the undefined result alone
    // would prove nothing.
    await waitFor(() => expect(opened.closed).toBe(true));
    expect(opened.result).toBeUndefined();
  });

  it('pages the log under its header: pull-up asks page 2, pull-down page 1 again', async () => {
    serveWallet(
      logPages({
        1: pageReplyText(accountRowsText(1, 4)),
        2: pageReplyText(accountRowsText(2, 2)),
      }),
    );
    await openCash(35);
    await screen.findByText('记录 1-4');
    await pullUp();
    await screen.findByText('记录 2-2');
    expect(screen.getByText('记录 1-1')).toBeTruthy();
    // Page 3 is not scripted and so has no rows, which is how the list learns that it has reached
    // the end.
    await pullUp();
    await screen.findByText('无更多数据');
    await pullDown();
    await screen.findByText('刷新完成');
    // After the refresh the list holds page 1 alone; the rows of page 2 are dropped, not kept
    // below it.
    expect(screen.queryByText('记录 2-1')).toBeNull();
    for (const text of HEADER) expect(screen.getByText(text)).toBeTruthy();
    // The third request is the one that found no more rows, and the refresh starts again from 1.
    expect(logParams().map((text) => JSON.parse(text!).cur_page)).toEqual([1, 2, 3, 1]);
  });

  it.each([
    ['empty view', pageReplyText([]), '暂无数据哟~~', []],
    [
      'failed view',
      '{"status":500,"description":"服务繁忙"}',
      '网络请求失败,请检查您的网络设置',
      ['服务繁忙'],
    ],
  ])('keeps its header above the %s', async (_case, reply, shown, toasted) => {
    serveWallet(logPages({ 1: reply }));
    await openCash(35);
    await screen.findByText(shown);
    for (const text of HEADER) expect(screen.getByText(text)).toBeTruthy();
    expect(toasts()).toEqual(toasted);
  });

  it('keeps its header above the spinner, and the empty view retries from a tap', async () => {
    serveWallet(logPages({ 1: pageReplyText([]) }));
    // The delay holds the first reply back long enough for the spinner to be seen; without it the
    // page could be loaded before the check.
    double.script(ACCOUNT_LOG_PATH, { delayMs: 300 });
    await openCash(35);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    for (const text of HEADER) expect(screen.getByText(text)).toBeTruthy();
    await screen.findByText('暂无数据哟~~');
    // The new reply has to be set before the tap, since the tap sends the request at once.
    serveWallet(logPages({ 1: pageReplyText([accountRowText('分红收入', '66.5')]) }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('page-empty'));
    });
    await screen.findByText('分红收入');
    expect(screen.getByText('+66.5')).toBeTruthy();
    // One request from the opening and one from the retry.
    expect(logParams()).toHaveLength(2);
  });
});

describe('the withdrawal from the cash account', () => {
  it('hands "success" through both screens to the user centre, which reloads its balances', async () => {
    serveWallet();
    double.setScenarios(`{
      "${CENTER_INDEX_PATH}": {"status":200,"description":"","data":{"phone":"13800138000"}},
      "${GET_ACCOUNT_PATH}": {"status":200,"description":"","data":
        {"fund_balance":150.0,"active_balance":12.5,"point_balance":0.5}}
    }`);
    GlobalSharedInfo.token = 'token-1';
    await renderNavigator(UserCenter);
    await screen.findByText('150.0');
    await tap('现金账户');
    await screen.findByText('记录 1-1');
    // The user centre hands its fund_balance to the screen, so 150.0 shows here without another
    // account request.
    expect(screen.getByTestId('cash-balance')).toHaveTextContent('150.0', { exact: true });
    await tap('提现到支付宝');
    await screen.findByText('支付宝：wang@163.com');
    // The withdrawal screen writes the same balance with two decimals.
    expect(screen.getByText('现金余额：150.00')).toBeTruthy();
    typeInto('提现金额', '120');
    typeInto('验证码', '123456');
    // Counted after both screens have loaded, so the slice below starts at the withdrawal's own
    // request.
    const before = double.log().length;
    await tap('确认提现');
    // Two screens lie above the user centre. "success" closes the withdrawal, the cash account
    // receives it and closes with the same value, and the depth falls from 2 to 0.
    await waitFor(() => expect(stackDepth()).toBe(0));
    await waitForRequests(double, before + 2);
    // The order matters: the balances are asked for after the withdrawal was accepted, so they can
    // include it.
    expect(
      sentRequests(double)
        .slice(before)
        .map(([path]) => path),
    ).toEqual([WITHDRAW_APPLY_PATH, GET_ACCOUNT_PATH]);
    // The toast is the screen's own text, not the description "已受理" from the reply.
    expect(toasts()).toEqual(['提现申请提交成功']);
  });

  it('stays as it was when the member goes back from the withdrawal', async () => {
    serveWallet();
    const opened = await openCash(150);
    await screen.findByText('记录 1-1');
    await tap('提现到支付宝');
    await screen.findByText('支付宝：wang@163.com');
    const sent = double.log().length;
    await act(async () => {
      // The last match belongs to the screen on top; screens below it may stay mounted and be
      // found as well.
      fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    });
    await waitFor(() => expect(stackDepth()).toBe(1));
    // Going back gives something other than "success", so the cash account stays open at depth 1.
    expect(opened.closed).toBe(false);
    expect(screen.getByTestId('cash-balance')).toHaveTextContent('150.0', { exact: true });
    expect(screen.getByText('记录 1-1')).toBeTruthy();
    // The unchanged count shows that returning reloads neither the log nor the balance.
    expect(double.log()).toHaveLength(sent);
  });
});
