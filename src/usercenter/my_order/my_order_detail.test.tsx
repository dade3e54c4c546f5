// The order detail against the service double: its blocks by state, its sums, the
// change of address and the actions that reload it.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { goodsLine, OK, orderRow, REFUSED, scenarioText } from '../../testing/order_rows';
import { okReply } from '../../testing/replies';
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
import { CHANGE_SHIP_ADDR_PATH, SHIP_ADDR_LIST_PATH } from '../user_address/user_address_requests';
import { GET_ACCOUNT_PATH } from '../../util/requests/member_requests';
import { MyOrderDetail } from './my_order_detail';
import {
  CANCEL_ORDER_PATH,
  CONFIRM_RECEIVE_PATH,
  MEMBER_ORDER_INFO_PATH,
} from './my_order_requests';

const INFO = MEMBER_ORDER_INFO_PATH;
/**
 * Kept in the order the detail lists them, so a slice describes a state: the first two belong to
 * every order, the first four add the payment rows, and all six add the delivery rows.
 */
const ROW_LABELS = [
  '订单编号：',
  '下单时间：',
  '支付时间：',
  '支付方式：',
  '物流公司：',
  '快递单号：',
];
const BUTTONS = ['取消订单', '去付款', '确认收货'];
/**
 * The default normalizer trims text and collapses runs of blanks. This one leaves text alone,
 * which the two blanks between name and phone and the trailing blank of "¥8.00 + " need in order
 * to match.
 */
const exact = { normalizer: (text: string) => text };

const double = setUpServiceDouble();
const toasts = readToasts();

/**
 * A run of JSON members without braces, to be joined by commas to an order's other fields.
 */
const SHIPPING =
  '"ship_name":"王小明","ship_phone":"13800138000","ship_addr":"广东省深圳市南山区科兴路10号",' +
  '"add_time":"2026-05-01 09:30:00","pay_time":"2026-05-01 09:35:10","cash_account_type":"AliPay",' +
  '"express_type":"顺丰速运","express_no":"SF1234567890"';
const TOTALS =
  '"order_total_cash":208.0,"order_total_point":0.0,"goods_total_price":198.0,"goods_total_express_fee":10.0';

/** An order reply of state `status`, with further fields. */
function order(status: string | undefined, { lines, fields = TOTALS } = {} as OrderParts) {
  // The shipping fields are always added, so passing other fields replaces only the totals. That
  // lets a case change its sums and still find an address, times and delivery data.
  return okReply(orderRow('S1', status, { lines, fields: `${fields},${SHIPPING}` }));
}
type OrderParts = { lines?: string[]; fields?: string };

/**
 * Some cases call this again before an action, so that the reload gets a different order from the
 * first load. The action's own path is then listed again beside the new order.
 */
function serve(info: string, others: Record<string, string> = {}) {
  double.setScenarios(scenarioText({ [INFO]: info, ...others }));
}

const openDetail = () => openOverHome(<MyOrderDetail serialNo="S1" />);

/**
 * Filtering the constant keeps its order, so the result compares directly with a slice of it. It
 * proves which labels are present, not where they stand on the screen.
 */
const shownLabels = () => ROW_LABELS.filter((label) => screen.queryByText(label) !== null);
const shownButtons = () => BUTTONS.filter((text) => screen.queryByText(text) !== null);
const statusStrip = () => screen.getByTestId('order-status').props.children;

describe('the order detail', () => {
  it('loads the order by its serial number and shows its blocks', async () => {
    serve(order('2'));
    await openDetail();
    await screen.findByText('商品S1');
    // The list is compared whole, so a second load of the order would fail here.
    expect(sentRequests(double)).toEqual([[INFO, '{"serial_no":"S1"}']]);
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(statusStrip()).toBe('待发货');
    expect(screen.getByText('王小明  13800138000', exact)).toBeTruthy();
    for (const text of [
      '广东省深圳市南山区科兴路10号',
      'x2',
      '¥99.00',
      '¥198.00',
      '¥10.00',
      '¥208.00',
      'S1',
      '2026-05-01 09:30:00',
      '2026-05-01 09:35:10',
      '支付宝',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // State "8" has an empty label and no buttons but still shows all six rows, while "-1" and "-2"
  // show only the first two, although the reply holds payment and delivery data in every case.
  it.each([
    ['1', '待付款', ROW_LABELS.slice(0, 2), ['取消订单', '去付款']],
    ['2', '待发货', ROW_LABELS.slice(0, 4), []],
    ['3', '待收货', ROW_LABELS, ['取消订单', '确认收货']],
    ['-1', '已取消', ROW_LABELS.slice(0, 2), []],
    ['-2', '未支付，已过期', ROW_LABELS.slice(0, 2), []],
    ['4', '已签收', ROW_LABELS, []],
    ['8', '', ROW_LABELS, []],
  ])('in state %s shows "%s", the rows %j and the buttons %j', async (status, label, rows, bar) => {
    serve(order(status));
    await openDetail();
    await screen.findByText('商品S1');
    expect(statusStrip()).toBe(label);
    expect(shownLabels()).toEqual(rows);
    expect(shownButtons()).toEqual(bar);
  });

  // The first goods line alone decides the price type of both sums: the same two kinds of line
  // give Kovela in one order and plain cash in the other.
  it.each([
    [
      'a first line of type "6" shows Kovela',
      [goodsLine('坚果', '6'), goodsLine('茶', '1')],
      ['¥0.00 + ', '¥8.00 + '],
    ],
    [
      'a later line of type "6" does not',
      [goodsLine('茶', '1'), goodsLine('坚果', '6')],
      ['¥0.00', '¥8.00'],
    ],
    ['a first line of type "2" shows plain cash', [goodsLine('米', '2')], ['¥0.00', '¥8.00']],
  ])('sums by the price type: %s', async (_case, lines, cash) => {
    // The point total is sent as 35 in every case, so whether it appears depends on the price type
    // alone. It is expected on screen as "35.0".
    const fields =
      '"order_total_cash":8.0,"order_total_point":35,"goods_total_price":0.0,"goods_total_express_fee":8.0';
    serve(order('4', { lines, fields }));
    await openDetail();
    await screen.findByText('付款金额');
    const sums = screen.getAllByTestId('sum-price');
    // The two sums come in screen order, goods total before payment, hence ¥0.00 before ¥8.00. The
    // zero total must still be printed, since only a missing amount is left out.
    expect(sums.map((sum) => within(sum).getAllByText(/¥/, exact)[0].props.children)).toEqual(cash);
    const kovela = sums.map((sum) => within(sum).queryByText('35.0') !== null);
    // The expected Kovela parts follow from the cash text: a trailing " + " means both sums carry
    // the amount, no plus means neither does.
    expect(kovela).toEqual(cash[0].endsWith(' + ') ? [true, true] : [false, false]);
    // The freight always with two decimals.
    expect(screen.getAllByText('¥8.00').length).toBeGreaterThan(0);
  });

  it('shows every goods picture filling its box', async () => {
    const picture = { sample_img: '"http://127.0.0.1:9/a.png"' };
    serve(
      order('2', { lines: [goodsLine('红茶', '2', picture), goodsLine('坚果', '6', picture)] }),
    );
    await openDetail();
    await screen.findByText('坚果');
    expect(goodsPictureFits()).toEqual([
      GOODS_PICTURE_FILLING_ITS_BOX,
      GOODS_PICTURE_FILLING_ITS_BOX,
    ]);
  });

  it('shows an order without goods lines or amounts without those parts', async () => {
    serve(okReply('{"serial_no":"S1","status":"1","buy_goods_list":[]}'));
    await openDetail();
    await screen.findByText('商品总价');
    // Neither of the sums nor the freight may fall back to ¥0.00 when the reply has no amounts.
    expect(screen.queryByText(/¥/)).toBeNull();
    expect(shownLabels()).toEqual(ROW_LABELS.slice(0, 2));
    expect(shownButtons()).toEqual(['取消订单', '去付款']);
  });

  // A status of 500 leads to the failure view, while a 200 whose data object is empty leads to the
  // empty view. Both are told on the page itself, so no toast may appear as well.
  it.each([
    ['failed', '{"status":500,"description":"服务繁忙"}', '网络请求失败,请检查您的网络设置'],
    ['empty', '{"status":200,"description":"成功","data":{}}', '暂无数据哟~~'],
  ])('shows the %s view without a toast', async (_case, reply, shown) => {
    serve(reply);
    await openDetail();
    await screen.findByText(shown);
    expect(toasts()).toEqual([]);
  });
});

describe('the change of address', () => {
  // The first entry equals the address already on the order; the second differs in name, phone and
  // street, so choosing it makes the change visible.
  const ADDRESSES = okReply(
    '[{"id":1,"ship_name":"王小明","ship_phone":"13800138000","ship_addr":"广东省深圳市南山区科兴路10号","is_default":"1"},' +
      '{"id":2,"ship_name":"李雷","ship_phone":"13900139000","ship_addr":"北京市北京市海淀区中关村1号","is_default":"-1"}]',
  );

  it('moves an unpaid order to the address chosen and shows it without a reload', async () => {
    serve(order('1'), { [SHIP_ADDR_LIST_PATH]: ADDRESSES, [CHANGE_SHIP_ADDR_PATH]: OK });
    await openDetail();
    await screen.findByText('商品S1');
    await settle(() => fireEvent.press(screen.getByTestId('order-address')));
    await screen.findByText('李雷');
    await tap('李雷');
    await waitForRequests(double, 3);
    // There is no second order request after the change, which proves that the new address shown
    // below comes from the chosen entry and not from a reload.
    expect(sentRequests(double)).toEqual([
      [INFO, '{"serial_no":"S1"}'],
      [SHIP_ADDR_LIST_PATH, '{}'],
      [CHANGE_SHIP_ADDR_PATH, '{"serial_no":"S1","ship_addr_id":2}'],
    ]);
    await screen.findByText('李雷  13900139000', exact);
    expect(screen.getByText('北京市北京市海淀区中关村1号')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('keeps the address when the move is refused, and sends nothing without a choice', async () => {
    serve(order('1'), { [SHIP_ADDR_LIST_PATH]: ADDRESSES, [CHANGE_SHIP_ADDR_PATH]: REFUSED });
    await openDetail();
    await screen.findByText('商品S1');
    await settle(() => fireEvent.press(screen.getByTestId('order-address')));
    await screen.findByText('李雷');
    // The detail stays mounted under the address list, so two back buttons are found; the last one
    // belongs to the list on top.
    await settle(() => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!));
    // The two requests are the order and the address list. Going back without a choice adds no
    // change request.
    expect(sentRequests(double)).toHaveLength(2);

    await settle(() => fireEvent.press(screen.getByTestId('order-address')));
    await screen.findByText('李雷');
    await tap('李雷');
    // The list is loaded anew on its second opening, so the refused change is the fourth request
    // after order, list and list.
    await waitForRequests(double, 4);
    expect(toasts()).toEqual(['订单状态已变更']);
    expect(screen.getByText('王小明  13800138000', exact)).toBeTruthy();
  });

  it('opens nothing from the address of an order that is paid', async () => {
    serve(order('2'), { [SHIP_ADDR_LIST_PATH]: ADDRESSES });
    await openDetail();
    await screen.findByText('商品S1');
    await settle(() => fireEvent.press(screen.getByTestId('order-address')));
    // The block is still drawn for a paid order but is disabled, so the press neither opens the
    // list nor requests it.
    expect(screen.queryByText('收货地址')).toBeNull();
    expect(sentRequests(double)).toHaveLength(1);
  });
});

describe('the actions of the detail', () => {
  it('reloads after a cancel and shows the state the service reports, without the bar', async () => {
    serve(order('1'), { [CANCEL_ORDER_PATH]: OK });
    await openDetail();
    await screen.findByText('商品S1');
    await tap('取消订单');
    expect(screen.getByText('是否确定要取消订单？')).toBeTruthy();
    // Swapped while the dialog is open: the first load saw state "1", and the reload after the
    // cancel now gets "-1". The strip can change only if the screen really loads again.
    serve(order('-1'), { [CANCEL_ORDER_PATH]: OK });
    await tap('确定');
    await waitForRequests(double, 3);
    // Leaves out the first load and fixes the order of the rest: the cancel must go out before the
    // reload.
    expect(sentRequests(double).slice(1)).toEqual([
      [CANCEL_ORDER_PATH, '{"serial_no":"S1"}'],
      [INFO, '{"serial_no":"S1"}'],
    ]);
    // A request is recorded before its reply is drawn, so the new label has to be waited for.
    await waitFor(() => expect(statusStrip()).toBe('已取消'));
    expect(shownButtons()).toEqual([]);
  });

  it('cancels a cancel from its dialog: nothing is sent', async () => {
    serve(order('3'));
    await openDetail();
    await screen.findByText('商品S1');
    await tap('取消订单');
    await tap('取消');
    expect(screen.queryByText('是否确定要取消订单？')).toBeNull();
    // The one request is the first load.
    expect(sentRequests(double)).toHaveLength(1);
  });

  it('confirms a receipt without asking and reloads', async () => {
    serve(order('3'), { [CONFIRM_RECEIVE_PATH]: OK });
    await openDetail();
    await screen.findByText('商品S1');
    // No dialog comes between the tap and the request, so the signed-for order must be served
    // before the tap.
    serve(order('4'), { [CONFIRM_RECEIVE_PATH]: OK });
    await tap('确认收货');
    await waitForRequests(double, 3);
    expect(sentRequests(double)[1]).toEqual([CONFIRM_RECEIVE_PATH, '{"serial_no":"S1"}']);
    await waitFor(() => expect(statusStrip()).toBe('已签收'));
  });

  it('toasts a refused confirmation and keeps the order as it was', async () => {
    serve(order('3'), { [CONFIRM_RECEIVE_PATH]: REFUSED });
    await openDetail();
    await screen.findByText('商品S1');
    await tap('确认收货');
    await waitForRequests(double, 2);
    expect(toasts()).toEqual(['订单状态已变更']);
    // The strip still shows the state of the first load, as a refused action must not change the
    // order on screen.
    expect(statusStrip()).toBe('待收货');
  });

  it('opens the payment choice with the serial number and the two totals', async () => {
    // Cash and Kovela are both above zero and the goods line is of type "6", so the payment choice
    // has two totals to take over.
    const fields =
      '"order_total_cash":12.0,"order_total_point":70.0,"goods_total_price":0.0,"goods_total_express_fee":12.0';
    serve(order('1', { lines: [goodsLine('坚果', '6')], fields }));
    await openDetail();
    await screen.findByText('坚果');
    await tap('去付款');
    expect(screen.getByText('支付选择')).toBeTruthy();
    expect(screen.getByText('¥12.00')).toBeTruthy();
    // With Kovela to pay the payment choice reads the member's account for its hint.
    await waitForRequests(double, 2);
    // Only the paths are compared; the second shows that the account is read once the payment
    // choice is open.
    expect(sentRequests(double).map(([path]) => path)).toEqual([
      MEMBER_ORDER_INFO_PATH,
      GET_ACCOUNT_PATH,
    ]);
  });
});
