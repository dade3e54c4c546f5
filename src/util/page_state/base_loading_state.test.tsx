/*
 * Checks the page state of a screen that asks once at its start, from the request sent to the view
 * that ends up on screen. Small order screens built on `useBaseLoadingState` are rendered against
 * a service double: `serve` sets the standing reply, `double.script` adds a special step, and
 * `double.log` tells what was sent. The reply has to be set before the screen is rendered, since
 * rendering sends the first request. The last group calls `readPageData` directly, with no screen
 * or service.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { readPageData, useBaseLoadingState } from './base_loading_state';
import { isJsonObject } from '../json/json_text';
import { ToastHost } from '../views/toast_host';
import { JsonReadingError } from '../../model/json_reader';
import type { OrderEntity } from '../../model/order_entity';
import { MEMBER_ORDER_INFO_PATH, readOrderInfo } from '../../usercenter/my_order/my_order_requests';

const PATH = MEMBER_ORDER_INFO_PATH;
const double = setUpServiceDouble();

function serve(replyText: string) {
  // The reply is spliced in as raw JSON text, so it has to be valid JSON itself and not a quoted
  // string.
  double.setScenarios(`{"${PATH}":${replyText}}`);
}

/** An order detail: the serial number of the order it shows, and a reload. */
function OrderDetail({ withParams = true }: { withParams?: boolean }) {
  // The start value, "unread" and a real serial number are three different texts, so a failed
  // assertion tells whether the data never came or came without a string `serial_no`.
  const [serial, setSerial] = React.useState('none');
  const state = useBaseLoadingState({
    getUrl: () => PATH,
    getParams: () => (withParams ? { serial_no: 'A1' } : {}),
    onDataSuccess: (data) => {
      const value = isJsonObject(data) ? data.serial_no : undefined;
      setSerial(typeof value === 'string' ? value : 'unread');
    },
    buildContainer: (self) => (
      <Pressable onPress={() => void self.requestData()}>
        <Text>{`order ${serial}`}</Text>
      </Pressable>
    ),
  });
  return <View style={{ flex: 1 }}>{state.buildBody()}</View>;
}

function showDetail(withParams = true) {
  // The toast host is mounted beside the screen so that a toast would appear in the tree; without
  // it, the checks that no toast came would prove nothing.
  render(
    <>
      <OrderDetail withParams={withParams} />
      <ToastHost />
    </>,
  );
}

const ORDER = '{"status":200,"description":"成功","data":{"serial_no":"A1"}}';

describe('useBaseLoadingState', () => {
  it('shows the spinner, then the content made from the data', async () => {
    serve(ORDER);
    showDetail();
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await screen.findByText('order A1');
    expect(double.log().map((entry) => entry.paramsText)).toEqual(['{"serial_no":"A1"}']);
  });

  it.each([
    ['an empty object', '{"status":200,"data":{}}'],
    ['an empty list', '{"status":200,"data":[]}'],
    ['no data', '{"status":200,"description":"成功"}'],
  ])('shows the empty view for %s, and a tap asks again', async (_name, reply) => {
    // `OrderDetail` gives no reader, so `readPageData` has no part in these three cases; the empty
    // view is chosen before any record is read.
    serve(reply);
    showDetail();
    await screen.findByText('暂无数据哟~~');
    serve(ORDER);
    fireEvent.press(screen.getByTestId('page-empty'));
    await screen.findByText('order A1');
    expect(double.log()).toHaveLength(2);
  });

  it.each([
    ['a service failure', { reply: { status: 500, description: '服务繁忙' } }, '服务繁忙'],
    ['a client status', { destroy: true }, '网络错误或连接服务器失败'],
  ])('shows the failed view for %s without a toast', async (_name, step, description) => {
    serve(ORDER);
    // The scripted step is used up by the first request, so the tap on "刷新" gets the standing
    // `ORDER` reply and the page recovers.
    double.script(PATH, step);
    showDetail();
    await screen.findByText('网络请求失败,请检查您的网络设置');
    expect(screen.queryByText(description)).toBeNull();
    fireEvent.press(screen.getByText('刷新'));
    await screen.findByText('order A1');
  });

  it('keeps the empty request map when the screen gives an empty one', async () => {
    serve(ORDER);
    showDetail(false);
    await screen.findByText('order A1');
    expect(double.log().map((entry) => entry.paramsText)).toEqual(['{}']);
  });

  it('keeps the content while it asks again, and sends the same map', async () => {
    serve(ORDER);
    showDetail();
    await screen.findByText('order A1');
    serve('{"status":200,"data":{"serial_no":"A2"}}');
    // The reply is held back a while: the screen is looked at while the request is out.
    double.script(PATH, { delayMs: 300 });
    fireEvent.press(screen.getByText('order A1'));
    // Once the log holds two entries the second request is out, while its reply is still held
    // back. Looking earlier could pass without any reload having begun.
    await waitFor(() => expect(double.log()).toHaveLength(2));
    expect(screen.getByText('order A1')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    await screen.findByText('order A2');
    // `getParams` is used for the first request only; the reload sends the kept map, so both texts
    // are equal.
    expect(double.log().map((entry) => entry.paramsText)).toEqual([
      '{"serial_no":"A1"}',
      '{"serial_no":"A1"}',
    ]);
  });
});

/** An order detail that reads its record with the request module's reader. */
function ReadOrderDetail() {
  const [order, setOrder] = React.useState<OrderEntity>();
  const state = useBaseLoadingState({
    getUrl: () => PATH,
    readData: readOrderInfo,
    onDataSuccess: setOrder,
    buildContainer: () => <Text>{`read ${order?.serialNo ?? 'none'}`}</Text>,
  });
  return <View style={{ flex: 1 }}>{state.buildBody()}</View>;
}

describe('useBaseLoadingState with a reader', () => {
  it('hands the screen the record read from the data', async () => {
    serve(ORDER);
    render(<ReadOrderDetail />);
    await screen.findByText('read A1');
  });

  it('shows the empty view when the reader reads nothing', async () => {
    // The number 17 in place of a text makes the reader answer undefined rather than throw, which
    // is why the page ends empty and not failed.
    serve('{"status":200,"data":{"serial_no":17}}');
    render(<ReadOrderDetail />);
    await screen.findByTestId('page-empty');
    expect(screen.queryByText(/^read /)).toBeNull();
  });
});

describe('readPageData', () => {
  const refuse = () => {
    // `JsonReadingError` is the one class that `readPageData` turns into the failed view.
    throw new JsonReadingError('a task without its fields');
  };
  it.each([
    ['a record', () => 'record', 'read record'],
    ['nothing', () => undefined, 'empty'],
    ['a refusal', refuse, 'failed'],
  ])('for %s', (_name, read, outcome) => {
    const seen: string[] = [];
    readPageData({ any: 'data' }, read, (record) => seen.push(`read ${record}`), {
      setEmpty: () => seen.push('empty'),
      setFailed: () => seen.push('failed'),
    });
    // All three outcomes write to the same list, so one entry proves that exactly one of them ran:
    // for "nothing" the list is ["empty"], with neither a record nor a failure beside it.
    expect(seen).toEqual([outcome]);
  });

  it('lets any other error through', () => {
    const broken = () => {
      throw new TypeError('a fault in the reader');
    };
    const state = { setEmpty: jest.fn(), setFailed: jest.fn() };
    // A `TypeError` is a programming fault, not unreadable data, so it has to reach the caller
    // instead of being hidden behind the failed view.
    expect(() => readPageData({}, broken, jest.fn(), state)).toThrow(TypeError);
    expect(state.setFailed).not.toHaveBeenCalled();
  });
});
