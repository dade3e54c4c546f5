// The order confirmation against the service double: the default address, the
// address picked from the list, the sums and the submission with its statuses.
import { reply } from '../testing/replies';
import { readToasts } from '../testing/toasts';
import { DEFAULT_SHIP_ADDR_PATH } from '../util/requests/default_address_requests';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { GlobalSharedInfo } from '../global_shared_info';
import { GoodsInfoEntity } from '../model/goods_info_entity';
import {
  GOODS_PICTURE_FILLING_ITS_BOX,
  goodsPictureFits,
  sentRequests,
  tap,
  waitForRequests,
} from '../testing/screen_steps';
import { setUpServiceDouble } from '../testing/service_double_for_tests';
import { pressBackKey, renderNavigator, settle } from '../testing/test_navigation';
import { SHIP_ADDR_LIST_PATH } from '../usercenter/user_address/user_address_requests';
import { parseJsonText } from '../util/json/json_text';
import { ApplicationRouter, stackDepth } from '../util/navigation/application_router';
import { SUBMIT_ORDER_PATH } from './mall_requests';
import { OrderSure } from './order_sure';

// The three screens that the confirmation can lead to print their props instead, so a test reads
// from a text which one was opened and what it was handed.
jest.mock('./pay_select', () => ({
  PaySelect: jest.requireActual('../testing/props_screen').propsScreen('PaySelect'),
}));
jest.mock('../usercenter/authenticate_realname/authenticate_real_name', () => ({
  AuthenticateRealName: jest.requireActual('../testing/props_screen').propsScreen('nameAuth'),
}));
jest.mock('../usercenter/bind_alipay/bind_alipay', () => ({
  BindAlipay: jest.requireActual('../testing/props_screen').propsScreen('bindAlipay'),
}));

const double = setUpServiceDouble();
const toasts = readToasts();

/**
 * The ids of both addresses are JSON numbers; the same id written as text counts as no address, as
 * a case further down shows.
 */
const WANG =
  '{"id":1,"ship_name":"王小明","ship_phone":"13800138000","ship_addr":"广东省深圳市南山区科兴路10号","is_default":"1"}';
const LI =
  '{"id":2,"ship_name":"李雷","ship_phone":"13900139000","ship_addr":"北京市海淀区中关村1号","is_default":"-1"}';
const SUBMITTED = reply(200, '{"serial_no":"SN20260501001"}', '下单成功');

/**
 * The sums expected below follow from these fields. Two pieces of tea cost 2 × (100 × 0.8 + 10) =
 * 180, with 2 × 10 = 20 of it for delivery. Two packs of nuts as a Kovela exchange cost 2 × 35 =
 * 70 Kovela and no cash, although the record has a cash price.
 */
const TEA =
  '"goods_id":102,"goods_name":"云南古树红茶 250g","sample_img":"http://127.0.0.1:9/tea.png",' +
  '"cash_price":100.0,"point_price":0.0,"discount_rate":0.8,"express_fee":10.0';
const NUTS =
  '"goods_id":103,"goods_name":"坚果每日装","cash_price":39.9,"point_price":35.0,' +
  '"discount_rate":1.0,"express_fee":0.0';

/**
 * A record without a quantity is asked for with 'none', because passing undefined would bring in
 * the default of 2.
 */
function goods(fields: string, goodsType: string, number: number | 'none' = 2) {
  const record = new GoodsInfoEntity().fromJson(
    parseJsonText(`{${fields},"goods_type":"${goodsType}"}`),
  );
  // The quantity is no part of the parsed fields; it is set on the record afterwards, as the goods
  // detail does when a purchase is confirmed.
  record.number = number === 'none' ? undefined : number;
  return record;
}

/**
 * Each reply has a working default, so a test names only the one it is about.
 */
function serve({
  address = reply(200, WANG),
  submit = SUBMITTED,
  list = reply(200, `[${WANG},${LI}]`),
} = {}) {
  double.setScenarios(`{
    "${DEFAULT_SHIP_ADDR_PATH}": ${address},
    "${SUBMIT_ORDER_PATH}": ${submit},
    "${SHIP_ADDR_LIST_PATH}": ${list}
  }`);
}

/** Opens the confirmation over a goods detail and waits for its address read. */
async function openOrder(goodsInfo = goods(TEA, '2')) {
  // Builds the stack that the depth checks count on: the goods detail is at depth 1 and the
  // confirmation at depth 2, over the home screen.
  await renderNavigator(() => <Text>home</Text>);
  await settle(() => ApplicationRouter.callWidget(<Text>goods detail</Text>));
  await settle(() => ApplicationRouter.callWidget(<OrderSure goodsInfo={goodsInfo} />));
  // The one request is the read of the default address. Later counts in the tests include it, so
  // the first submission is usually request 2.
  await waitForRequests(double, 1);
}

/** A text exactly as written, its blanks included. */
const exactly = (text: string) =>
  screen.queryByText(text, { normalizer: getDefaultNormalizer({ trim: false }) });

/**
 * Leaves out the address requests, so a test can count orders alone.
 */
const submitRequests = () => sentRequests(double).filter(([path]) => path === SUBMIT_ORDER_PATH);

beforeEach(() => {
  GlobalSharedInfo.token = '';
});

describe('the order confirmation at its start', () => {
  it('reads the default address without parameters and runs the name into the phone', async () => {
    serve();
    await openOrder();
    expect(sentRequests(double)).toEqual([[DEFAULT_SHIP_ADDR_PATH, '{}']]);
    expect(screen.getByText('确认订单')).toBeTruthy();
    // Name and phone are one text with nothing between them, so they are looked up as one string.
    expect(screen.getByText('王小明13800138000')).toBeTruthy();
    expect(screen.getByText('广东省深圳市南山区科兴路10号')).toBeTruthy();
    expect(screen.queryByText('添加收货地址')).toBeNull();
    expect(toasts()).toEqual([]);
    expect(goodsPictureFits()).toEqual([GOODS_PICTURE_FILLING_ITS_BOX]);
  });

  // The last value of a case tells whether the goods tag is shown. Type "7" has no total among its
  // expected texts but still its delivery fee of 20.00, and a missing quantity makes the count and
  // the sums 0 while the "x" stands alone.
  it.each([
    [
      'a discounted goods item "2"',
      goods(TEA, '2'),
      ['x2', '共计2件商品', '¥180.00', '(含运费:¥ 20.00)', '180.00'],
      true,
    ],
    [
      'a Kovela exchange "6"',
      goods(NUTS, '6'),
      ['x2', '共计2件商品', '¥0.00 + ', '(含运费:¥ 0.00)', '0.00 + '],
      true,
    ],
    ['a goods type outside the six', goods(TEA, '7'), ['x2', '(含运费:¥ 20.00)'], false],
    [
      'a record without a quantity',
      goods(TEA, '1', 'none'),
      ['x', '共计0件商品', '¥0.00', '(含运费:¥ 0.00)', '0.00'],
      true,
    ],
  ])('shows %s with its sums', async (_case, goodsInfo, texts, tagged) => {
    serve();
    await openOrder(goodsInfo);
    // The text is compared along with the result so that a failure names the text that is missing.
    // `exactly` keeps the blanks, which matter in "小计: " and "¥0.00 + ".
    for (const text of [...texts, '小计: ', '合计：¥ ', '(含运费)', '提交订单']) {
      expect([text, !!exactly(text)]).toEqual([text, true]);
    }
    expect(screen.getByText(goodsInfo.goodsName ?? '')).toBeTruthy();
    // 70.0 is the Kovela of two packs of nuts, 2 × 35, shown once beside each of the two sums; the
    // other goods types show no Kovela.
    expect(screen.queryAllByText('70.0')).toHaveLength(goodsInfo.goodsType === '6' ? 2 : 0);
    expect(!!screen.queryByTestId('goods-tag')).toBe(tagged);
  });

  it('toasts a failed read and shows the failed view over the whole body until "刷新" succeeds', async () => {
    serve({ address: reply(500, undefined, '服务繁忙') });
    await openOrder();
    expect(toasts()).toEqual(['服务繁忙']);
    expect(screen.getByText('网络请求失败,请检查您的网络设置')).toBeTruthy();
    // Neither the submit button nor the address line is there, so no order can be sent before the
    // address has been read.
    expect(screen.queryByText('提交订单')).toBeNull();
    expect(screen.queryByText('添加收货地址')).toBeNull();

    // The address now loads, so the retry finds a different reply from the one that failed.
    serve();
    await tap('刷新');
    await waitForRequests(double, 2);
    expect(sentRequests(double)[1]).toEqual([DEFAULT_SHIP_ADDR_PATH, '{}']);
    expect(await screen.findByText('王小明13800138000')).toBeTruthy();
    expect(screen.getByText('提交订单')).toBeTruthy();
  });
});

describe('"提交订单"', () => {
  it('submits the shown address, the goods and the number, and gives way to the payment choice', async () => {
    serve();
    // The delay keeps the submission open long enough to look at the busy dialog.
    double.script(SUBMIT_ORDER_PATH, { delayMs: 200 });
    await openOrder();
    await tap('提交订单');
    // The spinner alone, without a tip.
    expect(screen.getByTestId('loading-dialog')).toHaveTextContent(/^$/);
    await waitForRequests(double, 2);
    expect(submitRequests()).toEqual([
      [SUBMIT_ORDER_PATH, '{"ship_addr_id":1,"goods_id":102,"number":2}'],
    ]);
    expect(
      await screen.findByText('PaySelect serialNo=SN20260501001 totalPayMoney=180 totalPoint=0'),
    ).toBeTruthy();
    // Hidden elements are included because a screen that is merely covered would be missed
    // otherwise: the confirmation must be gone, not lie below.
    expect(screen.queryByText('确认订单', { includeHiddenElements: true })).toBeNull();
    // The goods detail and the payment choice. The latter took the confirmation's place, so the
    // back key leads to the goods detail and not to an order already submitted.
    expect(stackDepth()).toBe(2);
    await pressBackKey();
    expect(screen.getByText('goods detail')).toBeTruthy();
  });

  it('hands the payment choice the Kovela of a Kovela exchange', async () => {
    serve();
    await openOrder(goods(NUTS, '6'));
    await tap('提交订单');
    await waitForRequests(double, 2);
    // Type "6" moves the whole sum to Kovela: 2 × 35 = 70, with free delivery leaving 0 to pay in
    // cash.
    expect(
      await screen.findByText('PaySelect serialNo=SN20260501001 totalPayMoney=0 totalPoint=70'),
    ).toBeTruthy();
  });

  // In none of these does the data give an address with a numeric id. The read itself succeeds
  // with status 200, so the page shows the offer to add an address and not the failed view.
  it.each([
    ['no data', reply(200)],
    ['null data', reply(200, 'null')],
    ['an empty object', reply(200, '{}')],
    ['an address without an id', reply(200, '{"ship_name":"王小明","ship_phone":"13800138000"}')],
    ['an id written as text', reply(200, '{"id":"1","ship_name":"王小明"}')],
    ['a list', reply(200, `[${WANG}]`)],
  ])(
    'with %s for a default address offers "添加收货地址" and sends nothing',
    async (_case, address) => {
      serve({ address });
      await openOrder();
      expect(screen.getByText('添加收货地址')).toBeTruthy();
      expect(screen.queryByText('王小明', { exact: false })).toBeNull();
      await tap('提交订单');
      expect(toasts()).toEqual(['请填写收货地址']);
      // The missing address is caught on the page, before anything is sent.
      expect(submitRequests()).toEqual([]);
    },
  );

  // The statuses fall into two groups: -100 and -120 ask for the real-name check, -110, -200 and
  // -300 for the Alipay binding. Each row gives the dialog's text, its button and the screen
  // behind that button.
  it.each([
    [-100, '升级VIP需要实名认证', '实名认证', 'nameAuth'],
    [-120, '升级VIP需要实名认证', '实名认证', 'nameAuth'],
    [-110, '升级VIP需要绑定支付宝，且成功支付1元', '去绑定', 'bindAlipay'],
    [-200, '升级VIP需要绑定支付宝，且成功支付1元', '去绑定', 'bindAlipay'],
    [-300, '升级VIP需要绑定支付宝，且成功支付1元', '去绑定', 'bindAlipay'],
  ])(
    'status %s asks "%s"; "%s" opens %s over the unchanged confirmation',
    async (status, text, go, opened) => {
      serve({ submit: reply(status, undefined, '拒绝') });
      await openOrder();
      await tap('提交订单');
      await waitForRequests(double, 2);
      expect(screen.getByText('提示')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      // The service's "拒绝" is not shown as a toast, since the dialog takes its place.
      expect(toasts()).toEqual([]);

      // "稍后再说" only closes it; the member may submit again.
      await tap('稍后再说');
      expect(screen.queryByText(text)).toBeNull();
      await tap('提交订单');
      await waitForRequests(double, 3);
      // Both presses fall within one `act`, before the dialog can be redrawn away, and must still
      // open a single screen.
      await act(async () => {
        const button = screen.getByText(go);
        fireEvent.press(button);
        fireEvent.press(button);
      });
      expect(screen.getByText(opened)).toBeTruthy();
      // Goods detail, confirmation and the opened screen; a second screen from the double press
      // would make it 4.
      expect(stackDepth()).toBe(3);
      await pressBackKey();
      expect(screen.getByText('王小明13800138000')).toBeTruthy();
      expect(submitRequests()).toHaveLength(2);
      // One address read and two submissions: coming back from the opened screen reads the address
      // no second time.
      expect(double.log()).toHaveLength(3);
    },
  );

  // Both statuses lie outside the ones that open a dialog or lead to payment, so the description
  // of the reply is toasted as it came.
  it.each([
    ['a refusal of its own', reply(-1, undefined, '商品已下架'), '商品已下架'],
    ['a failed connection', reply(1001, undefined, '访问服务器错误'), '访问服务器错误'],
  ])('toasts %s and stays as it was', async (_case, submit, toast) => {
    serve({ submit });
    await openOrder();
    await tap('提交订单');
    await waitForRequests(double, 2);
    expect(toasts()).toEqual([toast]);
    expect(screen.getByText('王小明13800138000')).toBeTruthy();
    expect(screen.queryByText('提示')).toBeNull();
    expect(stackDepth()).toBe(2);
  });

  it('sends one order when the member dismisses the busy dialog and taps again', async () => {
    serve();
    double.script(SUBMIT_ORDER_PATH, { delayMs: 400 });
    await openOrder();
    await tap('提交订单');
    // Pressing the barrier closes the dialog but not the request, which is still under way for its
    // 400 ms; the two taps that follow must not start another.
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-barrier'));
    });
    await tap('提交订单');
    await tap('提交订单');
    await screen.findByText(/^PaySelect /);
    // Counted only after the payment choice has appeared, when the delayed reply has been handled.
    expect(submitRequests()).toHaveLength(1);
  });

  it('leaves everything alone for a reply that comes after the member left', async () => {
    serve();
    double.script(SUBMIT_ORDER_PATH, { delayMs: 300 });
    await openOrder();
    await tap('提交订单');
    // Two presses are needed: the busy dialog lies over the confirmation and takes the first, and
    // the second leaves the page.
    await pressBackKey();
    await pressBackKey();
    expect(screen.getByText('goods detail')).toBeTruthy();
    await waitFor(() => expect(submitRequests()).toHaveLength(1));
    // Waits 400 ms for a reply delayed by 300 ms, so the checks below run after it has arrived and
    // not merely before it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText(/^PaySelect /)).toBeNull();
    // Only the goods detail is left: the late reply neither opened the payment choice nor removed
    // a screen that was not its own.
    expect(stackDepth()).toBe(1);
  });
});

describe('the delivery address', () => {
  it('is replaced by the address picked in the list and sent with the order', async () => {
    serve();
    await openOrder();
    await tap('王小明13800138000');
    await screen.findByText('李雷');
    await tap('李雷');
    expect(screen.getByText('李雷13900139000')).toBeTruthy();
    expect(screen.getByText('北京市海淀区中关村1号')).toBeTruthy();
    await tap('提交订单');
    // The third request is the order, after the default address and the address list.
    await waitForRequests(double, 3);
    expect(submitRequests()).toEqual([
      [SUBMIT_ORDER_PATH, '{"ship_addr_id":2,"goods_id":102,"number":2}'],
    ]);
  });

  // Leaving the list without a choice is different from choosing an address that cannot be used:
  // the first keeps what was shown, with or without an address.
  it.each([
    ['the default address', reply(200, WANG), '王小明13800138000'],
    ['no address', reply(200), '添加收货地址'],
  ])('stays %s when the member backs out of the list', async (_case, address, shown) => {
    serve({ address });
    await openOrder();
    await tap(shown);
    await screen.findByText('李雷');
    await pressBackKey();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(stackDepth()).toBe(2);
  });

  it.each([
    ['the default address', reply(200, WANG), '王小明13800138000'],
    ['no address', reply(200), '添加收货地址'],
  ])(
    'picked without an id over %s, counts as none: "添加收货地址", and no order is sent',
    async (_case, address, shown) => {
      // The id is the only field missing, so the result depends on that and not on an incomplete
      // name or address.
      const NO_ID =
        '{"ship_name":"韩梅梅","ship_phone":"13700137000","ship_addr":"上海市黄浦区1号"}';
      serve({ address, list: reply(200, `[${NO_ID},${LI}]`) });
      await openOrder();
      await tap(shown);
      await screen.findByText('韩梅梅');
      await tap('韩梅梅');
      expect(screen.getByText('添加收货地址')).toBeTruthy();
      // Nothing of the picked address is shown. Over the default address this also means that the
      // earlier one does not come back: the pick replaces it and leaves none.
      expect(screen.queryByText('韩梅梅', { exact: false })).toBeNull();
      await tap('提交订单');
      expect(toasts()).toEqual(['请填写收货地址']);
      expect(submitRequests()).toEqual([]);
    },
  );

  it('picked from no address at all, makes the order submittable', async () => {
    // With no default address there is nothing to submit at first, so the id 1 sent below can only
    // come from the picked entry.
    serve({ address: reply(200) });
    await openOrder();
    await tap('添加收货地址');
    await screen.findByText('王小明');
    await tap('王小明');
    await tap('提交订单');
    await waitForRequests(double, 3);
    expect(submitRequests()).toEqual([
      [SUBMIT_ORDER_PATH, '{"ship_addr_id":1,"goods_id":102,"number":2}'],
    ]);
  });
});
