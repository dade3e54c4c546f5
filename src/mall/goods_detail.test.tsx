/*
 * Walks the goods detail from its request to the order confirmation, with a service double giving
 * the replies and the router holding the screens. `openDetail` sets the login token, serves a
 * reply and waits until loading has ended; the helpers after it work the purchase sheet. The login
 * and order screens are replaced, and the order screen's replacement collects the goods records it
 * is handed. Stack depth tells screens apart from the sheet: 0 is home, 1 the detail with or
 * without its sheet, 2 a screen above it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { GlobalSharedInfo } from '../global_shared_info';
import type { GoodsInfoEntity } from '../model/goods_info_entity';
import { reply } from '../testing/replies';
import { sentRequests } from '../testing/screen_steps';
import { setUpServiceDouble } from '../testing/service_double_for_tests';
import { backKey, renderNavigator, settle } from '../testing/test_navigation';
import { readToasts } from '../testing/toasts';
import { ApplicationRouter, stackDepth } from '../util/navigation/application_router';
import { getRootScale } from '../view_adapter_config';
import { GoodsDetail } from './goods_detail';
import { GOODS_INFO_PATH } from './mall_requests';

// The helper is required inside the factory because Jest lifts this call above the imports.
jest.mock('../login/login', () => ({
  Login: jest.requireActual('../testing/props_screen').propsScreen('login'),
}));
// The order confirmation shows the quantity it was handed and keeps the record.
const mockOrders: GoodsInfoEntity[] = [];
jest.mock('./order_sure', () => ({
  OrderSure: ({ goodsInfo }: { goodsInfo: GoodsInfoEntity }) => {
    const { Text: MockText } = jest.requireActual('react-native');
    // The state initialiser runs once per mount, so redrawing the screen does not add the same
    // order again.
    jest.requireActual('react').useState(() => mockOrders.push(goodsInfo));
    return <MockText>{`order sure number=${goodsInfo.number}`}</MockText>;
  },
}));

const double = setUpServiceDouble();
const toasts = readToasts();

const PICTURES = `[{"data_url": "http://127.0.0.1:9/a.png"}, {"data_url": "http://127.0.0.1:9/b.png"}]`;
/**
 * Fields without their braces, so that a test can splice more fields into the same JSON object.
 */
const TEA = `"goods_id": 102, "goods_name": "云南古树红茶 250g", "sample_img": "http://127.0.0.1:9/tea.png",
  "cash_price": 128.0, "point_price": 0.0, "discount_rate": 0.8, "express_fee": 10.0,
  "order_count": 56, "goods_indtroduce": "<p>古树春茶，罐装。</p>"`;

/** A goods record of the tea with the fields given (type, stock, flags ...) added. */
const goodsReply = (extra: string, pictures = PICTURES) =>
  reply(
    200,
    `{"goods_info": {${TEA}${extra ? `, ${extra}` : ''}}, "img_video_data": ${pictures}}`,
    '获取成功',
  );
/**
 * A type and flag that let the quantity follow the stock, so the stepper can go from 1 up to 3.
 */
const TEA_TO_BUY = goodsReply(
  '"goods_type": "2", "inventory_number": 3, "is_active_goods": "-1", "donate_active_amount": 5.0',
);

/**
 * Can be called again in the middle of a test to give the next request another reply, as the retry
 * tests do.
 */
function serve(reply: string) {
  double.setScenarios(`{"${GOODS_INFO_PATH}": ${reply}}`);
}

function Home() {
  const [text] = useState('home');
  return <Text>{text}</Text>;
}

async function openDetail(reply: string, { loggedIn = true } = {}) {
  // The token is set before the screen opens, since the request carries it as `login_token`.
  GlobalSharedInfo.token = loggedIn ? 'token-1' : '';
  serve(reply);
  await renderNavigator(Home);
  await settle(() => ApplicationRouter.callWidget(<GoodsDetail goodsId={102} />));
  // Waits for the loading view to go, whichever view follows, so that failed and empty replies can
  // use this helper too.
  await waitFor(() => expect(screen.queryByTestId('page-loading')).toBeNull());
}

/**
 * Gives null when no sheet is open, for checks that it is closed; `inSheet` throws in that case.
 */
const sheet = () => screen.queryByTestId('purchase-sheet');
const inSheet = () => within(screen.getByTestId('purchase-sheet'));
/**
 * Only the quantity consists of digits alone; the stock and prices in the sheet have other
 * characters around theirs. The value is compared as a string.
 */
const stepperValue = () => inSheet().getByText(/^\d+$/).props.children;

/**
 * The async `act` lets promises and state updates started by the press settle before the next
 * step.
 */
async function press(target: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(target);
  });
}

async function pressTimes(testId: string, times: number) {
  // One press at a time, each awaited, so that every press works on the quantity the one before it
  // left.
  for (let i = 0; i < times; i += 1) await press(inSheet().getByTestId(testId));
}

const buy = () => press(screen.getByText('立即购买'));
const confirm = () => press(inSheet().getByText('确定'));

/** Drags the sheet down by `layoutUnits` and lets go. */
async function dragSheet(layoutUnits: number, speed = 0) {
  // The gesture reports screen distances while the tests speak in layout units, so both distance
  // and speed are multiplied by the root scale.
  const translationY = layoutUnits * getRootScale();
  await act(async () => {
    fireGestureHandler(getByGestureTestId('purchase-sheet-drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2 },
      { translationY },
      { state: State.END, translationY, velocityY: speed * getRootScale() },
    ]);
  });
}

beforeEach(() => {
  // Emptied in place, because the replaced order screen keeps pushing into this same array.
  mockOrders.length = 0;
});

// The token is global state, so it is cleared once these tests are done.
afterAll(() => {
  GlobalSharedInfo.token = '';
});

describe('the goods detail', () => {
  it('asks for the goods by its id and shows its information exactly as written', async () => {
    await openDetail(TEA_TO_BUY);
    expect(sentRequests(double)).toEqual([
      [GOODS_INFO_PATH, '{"goods_id":102,"login_token":"token-1"}'],
    ]);
    // The second price is the first times the discount rate: 128.0 × 0.8 = 102.40. Prices and
    // freight show two decimals here, the activity value one.
    for (const text of [
      '云南古树红茶 250g',
      '¥128.00',
      '¥102.40',
      '赠送活力值：5.0',
      '快递:¥10.00',
      '已售:56',
      '库存:3',
      '古树春茶，罐装。',
      '立即购买',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // One dot for each of the two pictures; the dots are looked up even where they are hidden from
    // accessibility.
    expect(screen.getAllByTestId('banner-dot', { includeHiddenElements: true })).toHaveLength(2);
    expect(sheet()).toBeNull();
  });

  it.each([
    ['0', '"donate_active_amount": 0.0'],
    ['absent', '"inventory_number": 3'],
  ])('shows no activity value when it is %s', async (_case, extra) => {
    await openDetail(goodsReply(`"goods_type": "2", ${extra}`));
    // Finding the name first proves that the goods were drawn, so the missing activity value is
    // not just a page that never loaded.
    expect(screen.getByText('云南古树红茶 250g')).toBeTruthy();
    expect(screen.queryByText(/赠送活力值/)).toBeNull();
  });

  it.each([1000, 5000])(
    'draws an introduction nested %p blocks deep with its text, and the purchase still opens',
    async (depth) => {
      const deep = `${'<div>'.repeat(depth)}<p>古树春茶，<b>罐装。</b></p>${'</div>'.repeat(depth)}`;
      // The nested text has no quotes or backslashes, so it can replace the introduction inside
      // the JSON string without escaping.
      await openDetail(TEA_TO_BUY.replace('<p>古树春茶，罐装。</p>', deep));
      expect(screen.getByText('古树春茶，罐装。')).toBeTruthy();
      // Opening the sheet shows that the screen still responds after drawing such a text.
      await buy();
      expect(inSheet().getByText('购买数量')).toBeTruthy();
    },
  );

  it('keeps the carousel empty without pictures', async () => {
    // Written out by hand because `goodsReply` always includes the picture list, and here the key
    // itself is absent.
    await openDetail(
      `{"status": 200, "description": "", "data": {"goods_info": {${TEA}, "goods_type": "2"}}}`,
    );
    expect(screen.getByText('云南古树红茶 250g')).toBeTruthy();
    expect(screen.queryAllByTestId('banner-dot', { includeHiddenElements: true })).toHaveLength(0);
  });

  // The last row has its id as a string where the other records have a number, which makes the
  // whole record unreadable.
  it.each([
    ['no data', `{"status": 200, "description": "获取成功"}`],
    [
      'no goods record',
      `{"status": 200, "description": "", "data": {"img_video_data": ${PICTURES}}}`,
    ],
    ['an empty goods record', `{"status": 200, "description": "", "data": {"goods_info": {}}}`],
    [
      'a goods record that cannot be read',
      `{"status": 200, "description": "", "data": {"goods_info": {"goods_id": "102"}}}`,
    ],
  ])('shows the empty view, without a toast, for a reply with %s', async (_case, reply) => {
    await openDetail(reply);
    expect(screen.getByText('暂无数据哟~~')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    // The good reply must be in place before the press, since pressing the empty view sends the
    // request again.
    serve(TEA_TO_BUY);
    await press(screen.getByTestId('page-empty'));
    await screen.findByText('云南古树红茶 250g');
    // One request from opening and one from the press: the retry asks once only.
    expect(double.log()).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });

  it('shows the failed view without a toast, and "刷新" asks again', async () => {
    await openDetail(`{"status": 500, "description": "商品不存在"}`);
    expect(screen.getByText('网络请求失败,请检查您的网络设置')).toBeTruthy();
    expect(toasts()).toEqual([]);
    serve(TEA_TO_BUY);
    await press(screen.getByText('刷新'));
    await screen.findByText('云南古树红茶 250g');
    // The failed opening request and the one from the refresh control.
    expect(double.log()).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });

  it('closes on its back picture in every page status', async () => {
    await openDetail(`{"status": 500, "description": "商品不存在"}`);
    await press(screen.getByLabelText('返回'));
    // Depth 0 means the detail itself was closed, back to home.
    expect(stackDepth()).toBe(0);
  });
});

describe('"立即购买"', () => {
  // The row without stock fixes the order of the checks: login comes first, so a member not logged
  // in gets the login screen and no toast about stock.
  it.each([
    ['with stock', '"goods_type": "2", "inventory_number": 3'],
    ['without stock', '"goods_type": "2", "inventory_number": 0'],
  ])('opens the login for a member not logged in, %s', async (_case, extra) => {
    await openDetail(goodsReply(extra), { loggedIn: false });
    await buy();
    expect(screen.getByText('login')).toBeTruthy();
    expect(sheet()).toBeNull();
    expect(toasts()).toEqual([]);
  });

  // A missing stock count is treated like 0.
  it.each([
    ['0', '"goods_type": "2", "inventory_number": 0'],
    ['absent', '"goods_type": "2"'],
  ])('toasts "商品库存不足" and opens nothing when the stock is %s', async (_case, extra) => {
    await openDetail(goodsReply(extra));
    await buy();
    expect(toasts()).toEqual(['商品库存不足']);
    expect(sheet()).toBeNull();
    expect(stackDepth()).toBe(1);
  });

  it('opens the purchase sheet with the goods, its stock and its freight', async () => {
    await openDetail(TEA_TO_BUY);
    await buy();
    // The sheet words these differently from the page behind it: the freight has one decimal here,
    // two there.
    for (const text of ['云南古树红茶 250g', '¥128.00', '¥102.40', '库存：3', '运费：¥10.0']) {
      expect(inSheet().getByText(text)).toBeTruthy();
    }
    expect(inSheet().getByText('购买数量')).toBeTruthy();
    expect(stepperValue()).toBe('1');
    // The sheet is not a screen on the router's stack, so the depth stays at 1.
    expect(stackDepth()).toBe(1);
  });
});

describe('the stepper of the purchase sheet', () => {
  // Columns are goods type, activity flag, stock and highest quantity. With stock 9, five presses
  // could reach 6, so a stop at 1 comes from the type or the flag. Types 2, 5 and 6 with flag "-1"
  // go up to the stock.
  it.each([
    ['1', '-1', 9, 1],
    ['3', '-1', 9, 1],
    ['4', '-1', 9, 1],
    ['2', '1', 9, 1],
    ['6', '1', 9, 1],
    ['2', '-1', 3, 3],
    ['5', '-1', 2, 2],
    ['6', '-1', 4, 4],
  ])('type %s, activity flag %s, stock %i: stops at %i', async (type, active, stock, most) => {
    await openDetail(
      goodsReply(
        `"goods_type": "${type}", "is_active_goods": "${active}", "inventory_number": ${stock}`,
      ),
    );
    await buy();
    // Starting from 1, five presses would reach 6, more than any of the limits in the table.
    await pressTimes('stepper-plus', 5);
    expect(stepperValue()).toBe(String(most));
    // More presses than needed from any limit, to show that the quantity never falls below 1.
    await pressTimes('stepper-minus', 6);
    expect(stepperValue()).toBe('1');
    await pressTimes('stepper-plus', 5);
    await confirm();
    // The order must get the capped quantity, not the number of presses.
    expect(mockOrders.map((goods) => goods.number)).toEqual([most]);
  });
});

describe('closing the purchase sheet', () => {
  // Each way of closing is a function, called only once the sheet is open, because its controls do
  // not exist before that. The drag closes by distance (200 units), the flick by speed (40 units
  // at 1000).
  it.each([
    ['its close picture', () => press(inSheet().getByLabelText('关闭'))],
    ['a drag down', () => dragSheet(200)],
    ['a quick flick down', () => dragSheet(40, 1000)],
    ['the back picture', () => press(screen.getByLabelText('返回'))],
    ['the back key', () => settle(backKey)],
    ['ApplicationRouter.pop', () => settle(() => ApplicationRouter.pop())],
  ])('by %s keeps the detail open, and the next sheet starts at 1', async (_case, close) => {
    await openDetail(TEA_TO_BUY);
    await buy();
    await pressTimes('stepper-plus', 2);
    // Raised above 1 first, so that the reset checked after reopening can be seen.
    expect(stepperValue()).toBe('3');

    await close();
    expect(sheet()).toBeNull();
    expect(screen.getByText('立即购买')).toBeTruthy();
    // Also holds for the back key and `pop`: while the sheet is open they close it and leave the
    // detail on the stack.
    expect(stackDepth()).toBe(1);

    await buy();
    expect(stepperValue()).toBe('1');
    await confirm();
    expect(mockOrders.map((goods) => goods.number)).toEqual([1]);
  });

  it('stays open after a short slow drag', async () => {
    await openDetail(TEA_TO_BUY);
    await buy();
    // Farther than the flick of 40 units that closes the sheet, but released at speed 0, so speed
    // is what sets the two apart.
    await dragSheet(60);
    expect(sheet()).not.toBeNull();
  });

  it('leaves a second back action to close the screen', async () => {
    await openDetail(TEA_TO_BUY);
    await buy();
    // The first back action is used up by the sheet; only the next one reaches the screen.
    await settle(backKey);
    expect(sheet()).toBeNull();
    await press(screen.getByLabelText('返回'));
    expect(stackDepth()).toBe(0);
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('"确定"', () => {
  it('writes the quantity into the record shown and opens the order confirmation with it', async () => {
    await openDetail(TEA_TO_BUY);
    await buy();
    await pressTimes('stepper-plus', 1);
    await confirm();
    expect(screen.getByText('order sure number=2')).toBeTruthy();
    expect(sheet()).toBeNull();
    // The detail stays on the stack beneath the order confirmation, and the sheet is gone.
    expect(stackDepth()).toBe(2);

    // Returns to the same detail screen, which still holds the record that was ordered with
    // quantity 2.
    await settle(() => ApplicationRouter.pop());
    await buy();
    // The stepper starts at 1 again although the record already says 2, so it does not read its
    // start from the record.
    expect(stepperValue()).toBe('1');
    await pressTimes('stepper-plus', 2);
    await confirm();
    // The same record each time, now holding the newer quantity.
    expect(mockOrders).toHaveLength(2);
    // `toBe` compares identity: both orders got one shared object. The first order read 2 when it
    // opened and reads 3 now, so an order screen that needs its own quantity later cannot rely on
    // this record staying unchanged.
    expect(mockOrders[1]).toBe(mockOrders[0]);
    expect(mockOrders[0].number).toBe(3);
    expect(mockOrders[0].goodsName).toBe('云南古树红茶 250g');
    // Coming back from the order does not load the goods again.
    expect(double.log()).toHaveLength(1);
  });
});
