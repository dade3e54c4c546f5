/*
 * Runs the goods list screen against the service double: paging, the empty and failed views, the
 * cells, and the ways to the goods detail and the mall rules. A test first sets the replies with
 * `serve`, then opens the screen with `openMall`, and then checks both what is shown and what was
 * sent. The screens opened from the list are replaced by ones that print their props, so a
 * navigation is checked by reading a text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AGREEMENT_PATH } from '../main/web_page/agreement_requests';
import { pullDown, pullUp } from '../testing/pull_gestures';
import { sentRequests } from '../testing/screen_steps';
import { setUpServiceDouble } from '../testing/service_double_for_tests';
import { renderNavigator, settle } from '../testing/test_navigation';
import { readToasts } from '../testing/toasts';
import { ApplicationRouter, stackDepth } from '../util/navigation/application_router';
import { MallMain } from './mall_main';
import { GOODS_LIST_PATH } from './mall_requests';

jest.mock('./goods_detail', () => ({
  GoodsDetail: jest.requireActual('../testing/props_screen').propsScreen('goods'),
}));
jest.mock('../main/web_page/web_page_view', () => ({
  WebPageView: jest.requireActual('../testing/props_screen').propsScreen('web'),
}));

const double = setUpServiceDouble();
const toasts = readToasts();

/**
 * `extra` is put in with its comma only when it is not empty, since a trailing comma would make
 * the JSON invalid. The goods type is text in a row, although the request sends it as an integer.
 */
const row = (id: number, name: string, extra = '', type = '6') =>
  `{"goods_id": ${id}, "goods_name": "${name}", "goods_type": "${type}", "cash_price": 39.9,
    "point_price": 12.5, "discount_rate": 1.0${extra ? `, ${extra}` : ''}}`;
const page = (rows: string[]) =>
  `{"status": 200, "description": "成功", "data": {"data_list": [${rows.join(',')}]}}`;
const FAILED = `{"status": 500, "description": "服务繁忙"}`;

/** The goods list answers each page of each goods type as given, any other with no rows. */
function serve(pages: { type: number; page: number; reply: string }[]) {
  // Each entry becomes a case matched on both type and page, so a request with the wrong page
  // number gets no rows instead of the expected ones.
  const cases = pages.map(
    ({ type, page: number, reply }) =>
      `{"when": {"goods_type": ${type}, "cur_page": ${number}}, "reply": ${reply}}`,
  );
  // The empty page under "otherwise" is also what ends the paging: a test lists only its filled
  // pages, and the next one comes back without rows.
  double.setScenarios(
    `{"${GOODS_LIST_PATH}": {"cases": [${cases.join(',')}], "otherwise": ${page([])}},
      "${AGREEMENT_PATH}": {"cases": [{"when": {"agreement_type": "mall_rule"}, "reply":
        {"status": 200, "description": "", "data": {"title": "商城规则", "contents": "<p>规则</p>"}}}],
        "otherwise": {"status": 500, "description": "规则暂不可用"}}}`,
  );
}

async function openMall(title: string, type: number) {
  // The mall is pushed over a home screen, so `stackDepth()` is 1 while it is on top. Waiting for
  // the loading view to go lets a test look at the settled page at once.
  await renderNavigator(() => <Text>home</Text>);
  await settle(() => ApplicationRouter.callWidget(<MallMain title={title} type={type} />));
  await waitFor(() => expect(screen.queryByTestId('page-loading')).toBeNull());
}

/**
 * Gives the parameters as the JSON text that was sent, so a comparison also tells 6 from "6".
 */
const listRequests = () =>
  sentRequests(double)
    .filter(([path]) => path === GOODS_LIST_PATH)
    .map(([, params]) => params);

describe('the goods list of one goods type', () => {
  it('asks page by page for its type as a JSON integer and shows the cells in order', async () => {
    serve([
      { type: 6, page: 1, reply: page([row(1, '坚果每日装'), row(2, '红枣夹核桃')]) },
      { type: 6, page: 2, reply: page([row(3, '芒果干')]) },
    ]);
    await openMall('Kovela兑换', 6);
    await screen.findByText('坚果每日装');
    // The title is the opener's text as given.
    expect(screen.getByText('Kovela兑换')).toBeTruthy();
    // Both rows of page 1 carry the same prices, so each price is found twice.
    expect(screen.getAllByText('¥39.90')).toHaveLength(2);
    expect(screen.getAllByText('12.5')).toHaveLength(2);

    await pullUp();
    await screen.findByText('芒果干');
    await pullUp();
    await screen.findByText('无更多数据');
    // Paging stops there; a pull-down loads page 1 afresh.
    await pullDown();
    // Four requests: pages 1 and 2 with rows, page 3 without, and page 1 again after the
    // pull-down.
    await waitFor(() => expect(listRequests()).toHaveLength(4));
    expect(listRequests()).toEqual([
      '{"goods_type":6,"cur_page":1}',
      '{"goods_type":6,"cur_page":2}',
      '{"goods_type":6,"cur_page":3}',
      '{"goods_type":6,"cur_page":1}',
    ]);
    await screen.findByText('坚果每日装');
    // The row of page 2 is gone, which shows that the refresh replaces the rows and does not add
    // to them.
    expect(screen.queryByText('芒果干')).toBeNull();
  });

  it('shows the empty view for a type without goods, and a tap asks page 1 again', async () => {
    serve([]);
    await openMall('新人礼品', 4);
    expect(screen.getByText('暂无数据哟~~')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('page-empty'));
    });
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()).toEqual([
      '{"goods_type":4,"cur_page":1}',
      '{"goods_type":4,"cur_page":1}',
    ]);
  });

  it('toasts a failed first page and shows the failed view, whose "刷新" asks again', async () => {
    serve([{ type: 1, page: 1, reply: FAILED }]);
    await openMall('VIP升级', 1);
    expect(screen.getByText('网络请求失败,请检查您的网络设置')).toBeTruthy();
    expect(toasts()).toEqual(['服务繁忙']);
    // The double is given a good reply before the tap, so the same request that failed now
    // succeeds.
    serve([{ type: 1, page: 1, reply: page([row(1, '升级礼包')]) }]);
    await act(async () => {
      fireEvent.press(screen.getByText('刷新'));
    });
    await screen.findByText('升级礼包');
  });

  it('keeps the rows and the page of a failed pull-up', async () => {
    serve([
      { type: 5, page: 1, reply: page([row(1, '坚果每日装')]) },
      { type: 5, page: 2, reply: FAILED },
    ]);
    await openMall('Tavirel', 5);
    await screen.findByText('坚果每日装');
    await pullUp();
    await waitFor(() => expect(toasts()).toEqual(['服务繁忙']));
    expect(screen.getByText('坚果每日装')).toBeTruthy();
    await pullUp();
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // The third request asks for page 2 again: had the failed pull-up moved the page on, it would
    // ask for 3.
    expect(JSON.parse(listRequests()[2] ?? '{}').cur_page).toBe(2);
  });

  it.each([
    ['"1"', '"is_active_goods": "1"', true],
    ['"-1"', '"is_active_goods": "-1"', false],
    ['missing', '', false],
  ])('marks a cell "活动" only when is_active_goods is "1" (%s)', async (_c, extra, badge) => {
    serve([{ type: 6, page: 1, reply: page([row(1, '坚果每日装', extra)]) }]);
    await openMall('Kovela兑换', 6);
    await screen.findByText('坚果每日装');
    expect(screen.queryByText('活动') !== null).toBe(badge);
  });

  it('shows a cell of an unknown goods type with its name and no price', async () => {
    // The list asks for type 3 while the row says "7". The row still has its cash price, so the
    // missing price comes from the row's own type.
    serve([{ type: 3, page: 1, reply: page([row(1, '礼盒', '', '7')]) }]);
    await openMall('VIP礼品', 3);
    await screen.findByText('礼盒');
    expect(screen.queryByText('¥39.90')).toBeNull();
  });

  it('opens the goods detail of a tapped cell, and nothing is reloaded on return', async () => {
    // The tapped goods item is the second one, with an id far from its position, so passing an
    // index or the first row's id would fail.
    serve([{ type: 6, page: 1, reply: page([row(1, '坚果每日装'), row(88, '红枣夹核桃')]) }]);
    await openMall('Kovela兑换', 6);
    await screen.findByText('红枣夹核桃');
    await act(async () => {
      fireEvent.press(screen.getByText('红枣夹核桃'));
    });
    expect(screen.getByText('goods goodsId=88')).toBeTruthy();
    await settle(() => ApplicationRouter.pop());
    expect(stackDepth()).toBe(1);
    // Still the one request of the opening, so coming back did not load the list again.
    expect(listRequests()).toHaveLength(1);
  });
});

describe('"规则说明"', () => {
  it('opens the mall rules under their title', async () => {
    serve([]);
    await openMall('VIP商城', 2);
    await act(async () => {
      fireEvent.press(screen.getByText('规则说明'));
    });
    await screen.findByText('web source=<p>规则</p> title=商城规则 type=Content');
    // The last request is taken because the goods list has already sent its own.
    expect(sentRequests(double).at(-1)).toEqual([AGREEMENT_PATH, '{"agreement_type":"mall_rule"}']);
  });

  it('toasts a failed fetch and opens nothing', async () => {
    serve([]);
    // Here the rules fail for whatever agreement type is asked, while `serve` answers "mall_rule"
    // with a text.
    double.setScenarios(`{"${AGREEMENT_PATH}": {"status": 500, "description": "规则暂不可用"}}`);
    await openMall('VIP商城', 2);
    await act(async () => {
      fireEvent.press(screen.getByText('规则说明'));
    });
    await waitFor(() => expect(toasts()).toEqual(['规则暂不可用']));
    // Only the mall itself lies over the home screen.
    expect(stackDepth()).toBe(1);
  });
});
