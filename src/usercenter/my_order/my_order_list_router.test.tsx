// The order list against the service double: its tabs, its cards and their actions.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import {
  goodsLine,
  OK,
  orderRow,
  pageReply,
  REFUSED,
  scenarioText,
} from '../../testing/order_rows';
import { pullUp } from '../../testing/pull_gestures';
import {
  GOODS_PICTURE_FILLING_ITS_BOX,
  goodsPictureFits,
  sentRequests,
  tap,
  waitForRequests,
} from '../../testing/screen_steps';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { openOverHome, settle } from '../../testing/test_navigation';
import { readToasts } from '../../testing/toasts';
import { MyOrderListRouter } from './my_order_list_router';
import {
  CANCEL_ORDER_PATH,
  CONFIRM_RECEIVE_PATH,
  MEMBER_ORDER_INFO_PATH,
  MEMBER_ORDER_LIST_PATH,
} from './my_order_requests';

const LIST = MEMBER_ORDER_LIST_PATH;
/**
 * Spelled out here and not taken from ORDER_TAB_TITLES, so a renamed or moved tab fails these
 * tests. The position of a title is the "order_status" its tab sends.
 */
const TITLES = ['全部', '待付款', '待发货', '待收货', '已完成'];

/**
 * Shared by all tests here. The exact request counts below need a log that is empty when a test
 * starts, and serveList has to run before the list is opened.
 */
const double = setUpServiceDouble();
const toasts = readToasts();

/** Serves the list pages by tab and page; every other page has no rows. */
function serveList(pages: Record<string, string[]>, others: Record<string, string> = {}) {
  // A key is "tab/page": "1/2" becomes a case for order_status 1 and cur_page 2. Both are written
  // without quotes, so they stand in the scenario as JSON numbers.
  const cases = Object.entries(pages).map(([tabAndPage, rows]) => {
    const [tab, page] = tabAndPage.split('/');
    return `{"when":{"order_status":${tab},"cur_page":${page}},"reply":${pageReply(rows)}}`;
  });
  // Pages that were not listed get an empty reply, so a test names just the tabs and pages it
  // needs rows on.
  const list = `{"cases":[${cases.join(',')}],"otherwise":${pageReply([])}}`;
  // `others` is spread last, so an entry under the list path would replace the list built here.
  double.setScenarios(scenarioText({ [LIST]: list, ...others }));
}

const openList = (pageIndex: number) => openOverHome(<MyOrderListRouter pageIndex={pageIndex} />);

/**
 * Returns every selected title as an array, so a comparison with one title also fails when no tab
 * or two tabs are selected.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => TITLES[screen.getAllByRole('tab').indexOf(tab)]);

/**
 * Compares the raw parameter text, which also pins the key order and the number format: 0 differs
 * from "0" and from 0.0.
 */
const listParams = () =>
  double
    .log()
    .filter((entry) => entry.path === LIST)
    .map((entry) => entry.paramsText);

/**
 * Holds `act` open for 400 ms after the press, so updates made by timers in that time are applied
 * before the test goes on.
 */
async function switchTo(title: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await act(() => new Promise((done) => setTimeout(done, 400)));
}

/** Taps the `index`-th button that reads `text` (the cards in list order). */
async function tapButton(text: string, index = 0) {
  // The index counts matches over the whole screen, including cards of other tabs that are still
  // mounted.
  await settle(() => fireEvent.press(screen.getAllByText(text)[index]));
}

describe('the tabs of the order list', () => {
  it.each(TITLES.map((title, index) => [index, title]))(
    'opened on tab %i starts on "%s" and asks for its orders alone, "order_status" a whole number',
    async (index, title) => {
      // Only the opened tab has a row, so finding "商品S1" already shows that the right index was
      // sent.
      serveList({ [`${index}/1`]: [orderRow('S1', '2')] });
      await openList(index);
      await screen.findByText('商品S1');
      expect(screen.getByText('我的订单')).toBeTruthy();
      expect(selectedTab()).toEqual([title]);
      // The full log holds one entry: the other four tabs have not loaded anything.
      expect(sentRequests(double)).toEqual([[LIST, `{"order_status":${index},"cur_page":1}`]]);
    },
  );

  it('keeps each list alive: switching back sends nothing and keeps the rows', async () => {
    serveList({ '0/1': [orderRow('A1', '4')], '1/1': [orderRow('P1', '1')] });
    await openList(0);
    await screen.findByText('商品A1');
    await switchTo('待付款');
    await screen.findByText('商品P1');
    await switchTo('全部');
    await switchTo('待付款');
    expect(selectedTab()).toEqual(['待付款']);
    // Two requests after three switches: the second visit to "待付款" uses the list that is already
    // there.
    expect(listParams()).toEqual([
      '{"order_status":0,"cur_page":1}',
      '{"order_status":1,"cur_page":1}',
    ]);
    // One tab is selected, yet the rows of both lists are still mounted.
    expect(screen.getByText('商品A1')).toBeTruthy();
    expect(screen.getByText('商品P1')).toBeTruthy();
  });

  it('loads the next page of a tab and adds its rows', async () => {
    serveList({
      '1/1': [orderRow('P1', '1'), orderRow('P2', '1')],
      '1/2': [orderRow('P3', '1')],
    });
    await openList(1);
    await screen.findByText('商品P2');
    await pullUp();
    await screen.findByText('商品P3');
    // The first page's row is still present, so the second page was added and did not replace it.
    expect(screen.getByText('商品P1')).toBeTruthy();
    expect(listParams()).toEqual([
      '{"order_status":1,"cur_page":1}',
      '{"order_status":1,"cur_page":2}',
    ]);
  });
});

describe('the order card', () => {
  it('shows the first goods line, the count of lines and the totals', async () => {
    // Three lines with different names, so the card's choice of the first one and its count of 3
    // can be told apart.
    const lines = [
      goodsLine('第一件', '2', { cash_price: '128.0', sample_img: '"http://127.0.0.1:9/a.png"' }),
      goodsLine('第二件', '6'),
      goodsLine('第三件'),
    ];
    serveList({ '0/1': [orderRow('S1', '2', { lines })] });
    await openList(0);
    await screen.findByText('第一件');
    // Searches inside the card, because "待发货" is also the title of a tab and a search of the whole
    // screen would match twice.
    const card = within(screen.getByTestId('order-card'));
    for (const text of [
      '待发货',
      '¥128.00',
      'x2',
      '共3类商品',
      '合计:¥ 109.00',
      '(含运费:¥ 10.00)',
    ]) {
      expect(card.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('第二件')).toBeNull();
    expect(screen.queryByText(' + ')).toBeNull();
    expect(screen.getAllByTestId('goods-tag')).toHaveLength(1);
    expect(goodsPictureFits()).toEqual([GOODS_PICTURE_FILLING_ITS_BOX]);
  });

  it('adds the Kovela total after the sum when it is above zero', async () => {
    // The freight of 8.0 is the one cash amount above zero, so the sum has to read 8.00; the 35
    // points come out as "35.0".
    const fields =
      '"order_total_cash":0.0,"order_total_point":35,"goods_total_price":0.0,"goods_total_express_fee":8.0';
    serveList({ '0/1': [orderRow('S1', '4', { lines: [goodsLine('坚果', '6')], fields })] });
    await openList(0);
    await screen.findByText('坚果');
    expect(screen.getByText('合计:¥ 8.00')).toBeTruthy();
    // The default normalizer trims text before it is compared; passing the text through unchanged
    // lets the spaces around the plus match.
    expect(screen.getByText(' + ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('35.0')).toBeTruthy();
  });

  it.each([
    ['1', '待付款', ['取消订单', '去付款']],
    ['3', '待收货', ['确认收货']],
    ['2', '待发货', []],
    ['-2', '未支付，已过期', []],
    ['9', '', []],
  ])('in state %s reads "%s" and offers %j', async (status, label, buttons) => {
    serveList({ '0/1': [orderRow('S1', status)] });
    await openList(0);
    await screen.findByText('商品S1');
    // Goes through all three texts and not just the expected ones, so a button too many fails as
    // well as a missing one.
    for (const text of ['取消订单', '去付款', '确认收货']) {
      expect(screen.queryByText(text) !== null).toBe(buttons.includes(text));
    }
    // The label is looked for in the card because "待付款" and "待收货" are tab titles too. State "9"
    // has an empty label, so there is no text to find.
    const card = within(screen.getByTestId('order-card'));
    if (label) expect(card.getByText(label)).toBeTruthy();
  });

  it('shows an order without goods lines or amounts with what it has', async () => {
    serveList({ '0/1': [orderRow('S1', '1', { lines: [], fields: '"order_total_point":null' })] });
    await openList(0);
    await screen.findByText('共0类商品');
    // Keeps the space after "¥", which is all that remains where an amount is missing.
    const exact = { normalizer: (text: string) => text };
    expect(screen.getByText('合计:¥ ', exact)).toBeTruthy();
    expect(screen.getByText('(含运费:¥ )', exact)).toBeTruthy();
    expect(within(screen.getByTestId('order-card')).getByText('待付款')).toBeTruthy();
  });

  it('opens the detail from a tap beside the buttons, and the payment choice from "去付款"', async () => {
    // The detail request gets a failure reply. The title "订单详情" still shows, since the app bar is
    // drawn outside the loading body.
    serveList(
      { '1/1': [orderRow('S1', '1')] },
      { [MEMBER_ORDER_INFO_PATH]: '{"status":-1,"description":"无"}' },
    );
    await openList(1);
    await screen.findByText('商品S1');
    await tapButton('去付款');
    expect(screen.getByText('支付选择')).toBeTruthy();
    expect(screen.getByText('¥109.00')).toBeTruthy();
    // Opening the payment choice sends nothing and does not load the list again; the one logged
    // request is the first page.
    expect(listParams()).toHaveLength(1);
    expect(double.log()).toHaveLength(1);

    // Leaving the payment choice asks first.
    await settle(() => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!));
    await settle(() => fireEvent.press(screen.getByText('确定')));
    // The total is plain text on the card, so this press reaches the card itself and opens the
    // detail.
    await settle(() => fireEvent.press(screen.getByText('合计:¥ 109.00')));
    expect(screen.getByText('订单详情')).toBeTruthy();
    await waitForRequests(double, 2);
    expect(sentRequests(double)[1]).toEqual([MEMBER_ORDER_INFO_PATH, '{"serial_no":"S1"}']);
  });
});

describe('the actions of a card', () => {
  it('asks before a cancel; "取消" sends nothing', async () => {
    serveList({ '1/1': [orderRow('S1', '1')] });
    await openList(1);
    await screen.findByText('商品S1');
    await tapButton('取消订单');
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('是否确定要取消订单？')).toBeTruthy();
    await tap('取消');
    expect(screen.queryByText('是否确定要取消订单？')).toBeNull();
    // The one request is the list's own load, so no cancel was sent.
    expect(double.log()).toHaveLength(1);
    expect(screen.getByText('商品S1')).toBeTruthy();
  });

  it('removes a cancelled order from its tab; the last one leaves the empty view', async () => {
    serveList({ '1/1': [orderRow('S1', '1')] }, { [CANCEL_ORDER_PATH]: OK });
    await openList(1);
    await screen.findByText('商品S1');
    await tapButton('取消订单');
    await tap('确定');
    // Two requests are the list page and the cancel. The row goes away through a local removal,
    // without a third request for the list.
    await waitForRequests(double, 2);
    expect(sentRequests(double)[1]).toEqual([CANCEL_ORDER_PATH, '{"serial_no":"S1"}']);
    await screen.findByText('暂无数据哟~~');
    expect(screen.queryByText('商品S1')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('confirms a receipt without asking and removes that order alone', async () => {
    serveList(
      { '3/1': [orderRow('S1', '3'), orderRow('S2', '3')] },
      { [CONFIRM_RECEIVE_PATH]: OK },
    );
    await openList(3);
    await screen.findByText('商品S2');
    // Index 1 is the button of the second card, S2; the serial number in the request shows that
    // the button acts on its own order.
    await tapButton('确认收货', 1);
    await waitForRequests(double, 2);
    expect(sentRequests(double)[1]).toEqual([CONFIRM_RECEIVE_PATH, '{"serial_no":"S2"}']);
    await waitFor(() => expect(screen.queryByText('商品S2')).toBeNull());
    expect(screen.getByText('商品S1')).toBeTruthy();
  });

  it.each([
    ['cancel', '取消订单', CANCEL_ORDER_PATH],
    ['confirmation', '确认收货', CONFIRM_RECEIVE_PATH],
  ])('toasts a refused %s and keeps the row', async (_case, button, path) => {
    // In the list, state "1" offers a cancel and state "3" a confirmation, so each button text
    // occurs once and the default index 0 finds it.
    serveList({ '0/1': [orderRow('S1', '1'), orderRow('S3', '3')] }, { [path]: REFUSED });
    await openList(0);
    await screen.findByText('商品S3');
    await tapButton(button);
    // A cancel sends its request after "确定" in the dialog; a confirmation sends it at the tap.
    if (button === '取消订单') await tap('确定');
    await waitForRequests(double, 2);
    expect(toasts()).toEqual(['订单状态已变更']);
    expect(screen.getByText('商品S1')).toBeTruthy();
    expect(screen.getByText('商品S3')).toBeTruthy();
  });

  it.each([
    ['cancel', '取消订单', CANCEL_ORDER_PATH],
    ['confirmation', '确认收货', CONFIRM_RECEIVE_PATH],
  ])(
    'sends one %s while it is in flight, also after the busy dialog was dismissed',
    async (_case, button, path) => {
      serveList({ '0/1': [orderRow('S1', '1'), orderRow('S3', '3')] }, { [path]: OK });
      // The delay keeps the first request open while the busy dialog is dismissed and the action
      // is taken a second time.
      double.script(path, { delayMs: 300 });
      await openList(0);
      await screen.findByText('商品S3');
      const takeAction = async () => {
        await tapButton(button);
        if (button === '取消订单') await tap('确定');
      };
      await takeAction();
      // Pressing the barrier closes the busy dialog but does not end the request behind it.
      await settle(() => fireEvent.press(screen.getByTestId('modal-barrier')));
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      await takeAction();
      // Waits for the row to go, which happens after the first reply, and counts the requests
      // after that.
      await waitFor(() => expect(screen.getAllByTestId('order-card').length).toBe(1));
      expect(sentRequests(double).filter(([sent]) => sent === path)).toHaveLength(1);
    },
  );

  it('removes the order from the tab it was cancelled on only', async () => {
    serveList(
      { '0/1': [orderRow('S1', '1'), orderRow('S2', '4')], '1/1': [orderRow('S1', '1')] },
      { [CANCEL_ORDER_PATH]: OK },
    );
    await openList(0);
    await screen.findByText('商品S2');
    await switchTo('待付款');
    // S1 is in both lists and both are mounted, so its text is found twice.
    await waitFor(() => expect(screen.getAllByText('商品S1').length).toBe(2));
    await switchTo('全部');
    // Both lists now have a cancel button for S1. Index 0 takes the first in the tree, which has
    // to be the card of "全部" for the checks below to hold.
    await tapButton('取消订单');
    await tap('确定');
    // Three requests: one page for each of the two tabs, then the cancel.
    await waitForRequests(double, 3);
    await waitFor(() => expect(screen.getAllByText('商品S1').length).toBe(1));
    expect(screen.getByText('商品S2')).toBeTruthy();
    await switchTo('待付款');
    expect(screen.getByText('商品S1')).toBeTruthy();
    // Still two list requests: neither the cancel nor the switch back loaded "待付款" again, so its
    // row for S1 stays.
    expect(listParams()).toHaveLength(2);
  });
});
