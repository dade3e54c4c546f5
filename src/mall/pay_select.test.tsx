// The payment choice with the native side played by the channel fake, and the
// payment result with the stacks it leaves behind.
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
  type FakeHostTransport,
  installFakeHostTransport,
  NATIVE_ANSWERINGS,
} from '../testing/fake_host_transport';
import { reply } from '../testing/replies';
import { sentRequests, tap, waitForRequests } from '../testing/screen_steps';
import { setUpServiceDouble } from '../testing/service_double_for_tests';
import { backKey, pressBackKey, renderNavigator, settle } from '../testing/test_navigation';
import { readToasts } from '../testing/toasts';
import { GET_ACCOUNT_PATH } from '../util/requests/member_requests';
import { DEFAULT_SHIP_ADDR_PATH } from '../util/requests/default_address_requests';
import { JsonNumber, type NumberValue } from '../util/json/json_number';
import { parseJsonText } from '../util/json/json_text';
import { ApplicationRouter, stackDepth } from '../util/navigation/application_router';
import { ORDER_PAY_PATH, SUBMIT_ORDER_PATH } from './mall_requests';
import { OrderSure } from './order_sure';
import { PaySelect } from './pay_select';

jest.mock('../usercenter/my_order/my_order_list_router', () => ({
  MyOrderListRouter: jest.requireActual('../testing/props_screen').propsScreen('MyOrderListRouter'),
}));

const double = setUpServiceDouble();
const toasts = readToasts();

const ALIPAY_ORDER = 'alipay_sdk=demo&biz_content={"out_trade_no":"SN1"}&sign=abc';
const PAY_OK = reply(200, `{"request_result":${JSON.stringify(ALIPAY_ORDER)}}`);
const ACCOUNT = reply(200, '{"fund_balance":10.0,"point_balance":120}');

/**
 * Answers both the payment order and the account with success unless a test says otherwise. The
 * values are JSON texts already and are joined in as they stand; `others` is spread last, so it
 * can also replace one of the two defaults.
 */
function serve({ pay = PAY_OK, account = ACCOUNT, others = {} as Record<string, string> } = {}) {
  const entries = Object.entries({ [ORDER_PAY_PATH]: pay, [GET_ACCOUNT_PATH]: account, ...others });
  double.setScenarios(`{${entries.map(([path, r]) => `${JSON.stringify(path)}:${r}`).join(',')}}`);
}

/**
 * A fresh fake is installed before each test, so `host.calls` counts the native calls of that test
 * alone.
 */
let host: FakeHostTransport;

/** Pushes stand-ins of the screens below with these names, then the payment choice. */
async function openPayment(
  { serialNo = 'SN1', cash = 12.5 as NumberValue, point = 0 as NumberValue } = {},
  below: string[] = ['order list'],
) {
  // Home counts as depth 0 and each screen pushed adds one. With the default single screen below,
  // the payment choice therefore stands at depth 2, the number many of the tests compare with.
  await renderNavigator(() => <Text>home</Text>);
  for (const name of below) await settle(() => ApplicationRouter.callWidget(<Text>{name}</Text>));
  await settle(() =>
    ApplicationRouter.callWidget(
      <PaySelect serialNo={serialNo} totalPayMoney={cash} totalPoint={point} />,
    ),
  );
  // Lets promises that are already resolved run out inside act, so the updates they cause are done
  // before a test looks at the screen.
  await act(async () => {});
}

/**
 * Compares with leading and trailing blanks kept, which the default normalizer would trim, and
 * gives null instead of throwing when nothing matches.
 */
const exactly = (text: string) =>
  screen.queryByText(text, { normalizer: getDefaultNormalizer({ trim: false }) });
/**
 * Leaves out the balance read, so a test can count payment orders whether or not there is Kovela
 * to pay.
 */
const payRequests = () => sentRequests(double).filter(([path]) => path === ORDER_PAY_PATH);
/**
 * Plays the native side's word on the payment. It runs in act because the handler may change the
 * screen or the stack.
 */
const callBack = (method: string) => act(async () => host.callBack(method, null));
/**
 * A covered screen stays in the tree but is hidden from ordinary queries. With this option a null
 * result proves that the screen is gone and not merely covered.
 */
const hidden = { includeHiddenElements: true };
const TITLE = '您尚未进行支付确定要退出吗？？';
const MESSAGE = '可在“我的订单-待付款”中进行支付';

/** Pays with the chosen item and waits for the native call. */
async function pay(calls = 1) {
  // Finds the button by the start of its label, so the helper works for any amount, and then taps
  // it by its full text. `calls` is the running total of native calls in the test, so a second
  // payment has to wait for 2.
  await tap(screen.getByText(/^确认支付¥/).props.children);
  await waitFor(() => expect(host.calls).toHaveLength(calls));
}

beforeEach(() => {
  GlobalSharedInfo.token = '';
  host = installFakeHostTransport();
  host.replies.set('alipay', null);
  host.replies.set('wechat', null);
});

const HINT = '支提示：您当前的Kovela数量为120.0颗';

describe('the amounts to pay', () => {
  // With Kovela to pay the balance hint follows once its reply is in.
  it.each([
    ['cash only', 12.5, 0, ['¥12.50', '待付现金金额'], ['待付Kovela数量'], '确认支付¥12.50'],
    ['Kovela only', 0, 70, ['70.0', '待付Kovela数量', HINT], ['待付现金金额'], '确认支付¥0.00'],
    ['both', 6, 70, ['¥6.00', '70.0', '待付现金金额', '待付Kovela数量', HINT], [], '确认支付¥6.00'],
    ['nothing', 0, 0, [], ['待付现金金额', '待付Kovela数量'], '确认支付¥0.00'],
    [
      'amounts of an order record',
      JsonNumber.real(0.125),
      JsonNumber.real(-1),
      ['¥0.13', '待付现金金额'],
      ['待付Kovela数量'],
      '确认支付¥0.13',
    ],
  ])('with %s', async (_case, cash, point, shown, absent, button) => {
    serve();
    await openPayment({ cash, point });
    for (const text of [...shown, button, '支付宝', '微信', '支付选择']) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(
      screen.getByText('支付说明：现金部分支付成功后，Kovela自动扣除相应的数量。'),
    ).toBeTruthy();
  });

  it.each([
    ['Kovela to pay', 70, [[GET_ACCOUNT_PATH, '{}']], HINT],
    ['no Kovela to pay', 0, [], undefined],
  ])('with %s reads the balance once and shows the hint', async (_case, point, sent, hint) => {
    serve();
    await openPayment({ point });
    await waitFor(() => expect(sentRequests(double)).toEqual(sent));
    if (hint) expect(await screen.findByText(hint)).toBeTruthy();
    else expect(screen.queryByText(/支提示/)).toBeNull();

    await pay();
    await waitForRequests(double, sent.length + 1);
    expect(sentRequests(double).filter(([path]) => path === GET_ACCOUNT_PATH)).toEqual(sent);
  });

  it('stays silent and shows no hint when the balance read fails', async () => {
    serve({ account: reply(500, undefined, '服务繁忙') });
    await openPayment({ point: 70 });
    // The request has to be out before the checks for absence mean anything; made earlier, they
    // would pass with no read at all.
    await waitForRequests(double, 1);
    expect(screen.queryByText(/支提示/)).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe('paying', () => {
  // `taps` are the items chosen in order, and an empty list leaves the choice as it is at the
  // start. The last tap counts, so going to 微信 and back must pay with AliPay again.
  it.each([
    ['支付宝 as at the start', [], 'AliPay', 'alipay'],
    ['微信', ['微信'], 'WechatPay', 'wechat'],
    ['支付宝 again after 微信', ['微信', '支付宝'], 'AliPay', 'alipay'],
  ])(
    'with %s asks for that payment order and hands it to its native method',
    async (_case, taps, code, method) => {
      serve();
      await openPayment();
      for (const item of taps) await tap(item);
      const chosen = taps.at(-1) ?? '支付宝';
      expect(screen.getByRole('radio', { name: chosen }).props.accessibilityState).toEqual({
        checked: true,
      });
      await pay();
      expect(payRequests()).toEqual([
        [ORDER_PAY_PATH, `{"serial_no":"SN1","cash_account_type":"${code}"}`],
      ]);
      // The double gives the same payment order for either way of paying, so it is the method name
      // that shows where the order was taken.
      expect(host.calls).toEqual([{ method, arguments: ALIPAY_ORDER }]);
      expect(toasts()).toEqual([]);
    },
  );

  // The object must arrive with the timestamp as a plain number, not in a wrapper of the JSON
  // reader. The empty serial number is what OrderSure passes when the reply has none, and the
  // request then carries no "serial_no" key at all.
  it('hands an object payment order on as it came, and sends no serial number it does not have', async () => {
    serve({ pay: reply(200, '{"request_result":{"appid":"wx1","timestamp":1714550000}}') });
    await openPayment({ serialNo: '' });
    await tap('微信');
    await pay();
    expect(payRequests()).toEqual([[ORDER_PAY_PATH, '{"cash_account_type":"WechatPay"}']]);
    expect(host.calls).toEqual([
      { method: 'wechat', arguments: { appid: 'wx1', timestamp: 1714550000 } },
    ]);
  });

  it('toasts a refused payment order and calls nothing native', async () => {
    serve({ pay: reply(-1, undefined, '订单不是待付款状态') });
    await openPayment();
    // Taps directly instead of using `pay`, which would wait for a native call that must not come.
    await tap('确认支付¥12.50');
    await waitForRequests(double, 1);
    expect(toasts()).toEqual(['订单不是待付款状态']);
    expect(host.calls).toEqual([]);
    // No handler was set: a callback meant for someone else changes nothing here.
    await callBack('paySuccess');
    expect(screen.getByText('支付选择')).toBeTruthy();
  });

  it('on "paySuccess" gives way to the payment result', async () => {
    serve();
    await openPayment();
    await pay();
    await callBack('paySuccess');
    expect(screen.getByText('支付成功')).toBeTruthy();
    expect(screen.getByText('订单已支付成功,您可以')).toBeTruthy();
    expect(screen.queryByText('支付选择', hidden)).toBeNull();
    // The screen below and the result make 2. The result has taken the place of the payment
    // choice; pushed on top of it, the depth would be 3.
    expect(stackDepth()).toBe(2);
    // A late second word changes nothing more.
    await callBack('paySuccess');
    expect(stackDepth()).toBe(2);
  });

  it('on "payFailed" toasts and stays; a second tap asks again and calls again with its handler', async () => {
    serve();
    await openPayment();
    await tap('微信');
    await pay();
    await callBack('payFailed');
    expect(toasts()).toEqual(['支付失败']);
    expect(screen.getByRole('radio', { name: '微信' }).props.accessibilityState).toEqual({
      checked: true,
    });
    // A word the handler does not know changes nothing, so the one toast of the failure is still
    // the only one.
    await callBack('somethingElse');
    expect(toasts()).toEqual(['支付失败']);

    // The first native call is still on the list, so the second payment is complete when there are
    // 2. A new payment order is asked for as well; the earlier one is not used again.
    await pay(2);
    expect(payRequests()).toHaveLength(2);
    expect(payRequests()[1]).toEqual([
      ORDER_PAY_PATH,
      '{"serial_no":"SN1","cash_account_type":"WechatPay"}',
    ]);
    expect(host.calls.map((call) => call.method)).toEqual(['wechat', 'wechat']);
    await callBack('paySuccess');
    expect(screen.getByText('支付成功')).toBeTruthy();
  });

  it.each([
    ['支付宝', 'alipay'],
    ['微信', 'wechat'],
  ])(
    'when the native side cannot take the call of %s, toasts "支付失败" and stays; a new tap pays anew',
    async (item, method) => {
      serve();
      host.replies.delete(method);
      await openPayment();
      await tap(item);
      await pay();
      expect(toasts()).toEqual(['支付失败']);
      expect(screen.getByText('支付选择')).toBeTruthy();
      expect(screen.getByRole('radio', { name: item }).props.accessibilityState).toEqual({
        checked: true,
      });

      host.replies.set(method, null);
      await pay(2);
      expect(payRequests()).toHaveLength(2);
      expect(host.calls.map((call) => call.method)).toEqual([method, method]);
      await callBack('paySuccess');
      expect(screen.getByText('支付成功')).toBeTruthy();
      expect(toasts()).toEqual(['支付失败']);
    },
  );

  it('asks for one payment order and calls native once when the member dismisses the busy dialog and taps again', async () => {
    serve();
    // The delay keeps the request under way while the dialog is dismissed and the button is tapped
    // twice more. Dismissing the dialog hides it but does not free the button for a second order.
    double.script(ORDER_PAY_PATH, { delayMs: 400 });
    await openPayment();
    await tap('确认支付¥12.50');
    expect(screen.getByTestId('loading-dialog')).toHaveTextContent(/^$/);
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-barrier'));
    });
    await tap('确认支付¥12.50');
    await tap('确认支付¥12.50');
    await waitFor(() => expect(host.calls).toHaveLength(1));
    // Gives a surplus native call time to turn up. Checked straight after the first call, the
    // count would be 1 in any case.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(payRequests()).toHaveLength(1);
    expect(host.calls).toHaveLength(1);
  });

  it('leaves the screens alone for "paySuccess" after the payment choice has gone; "payFailed" still toasts', async () => {
    serve();
    await openPayment();
    await pay();
    await act(async () => {
      // The last back arrow in the tree belongs to the topmost screen.
      fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    });
    await tap('确定');
    expect(screen.getByText('order list')).toBeTruthy();
    // The handler outlives the screen that set it. Success must then not replace whatever the
    // member has moved on to, so the depth stays 1, whereas a failure is still worth a toast.
    await callBack('paySuccess');
    expect(screen.queryByText('支付成功')).toBeNull();
    expect(stackDepth()).toBe(1);
    await callBack('payFailed');
    expect(toasts()).toEqual(['支付失败']);
  });
});

describe('one payment at a time', () => {
  const PAY_BUTTON = '确认支付¥12.50';
  /** Taps the button; a tap that starts a payment shows the busy dialog at once. */
  async function tapIgnored() {
    await tap(PAY_BUTTON);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  }

  it.each(NATIVE_ANSWERINGS)(
    'while the native side %s, the button does nothing until "payFailed", then pays again at once',
    async (_case, answering) => {
      serve();
      if (answering !== 'at once') host.held.add('alipay');
      await openPayment();
      await pay();
      await tapIgnored();
      if (answering === 'late') await act(async () => host.answerHeldCalls());
      await tapIgnored();
      expect(screen.getByText(PAY_BUTTON)).toBeTruthy();

      await callBack('payFailed');
      expect(toasts()).toEqual(['支付失败']);
      await pay(2);
      await tapIgnored();
      expect(payRequests()).toHaveLength(2);
      expect(host.calls.map((call) => call.method)).toEqual(['alipay', 'alipay']);
      await callBack('paySuccess');
      expect(screen.getByText('支付成功')).toBeTruthy();
    },
  );

  it('a call that fails late, after its "payFailed" and a newer payment, leaves the newer one under way', async () => {
    serve();
    host.held.add('alipay');
    await openPayment();
    await pay();
    await callBack('payFailed');
    host.held.clear();
    await pay(2);
    await act(async () => host.failHeldCalls());
    expect(toasts()).toEqual(['支付失败']);
    await tapIgnored();
    await callBack('paySuccess');
    expect(screen.getByText('支付成功')).toBeTruthy();
  });

  it('ends with the screen: a payment choice opened again pays while the first call is unanswered', async () => {
    serve();
    host.held.add('alipay');
    await openPayment();
    await pay();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    });
    await tap('确定');
    await settle(() =>
      ApplicationRouter.callWidget(
        <PaySelect serialNo="SN1" totalPayMoney={12.5} totalPoint={0} />,
      ),
    );
    await pay(2);
    expect(payRequests()).toHaveLength(2);
  });
});

describe('leaving the payment choice', () => {
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!)],
    ['the back key', backKey],
  ])('by %s asks first; "取消" stays, "确定" returns to the opener', async (_case, leave) => {
    serve();
    await openPayment();
    await settle(leave);
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    await tap('取消');
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.getByText('支付选择')).toBeTruthy();
    expect(stackDepth()).toBe(2);

    await settle(leave);
    // Both presses fall into one act, before the dialog can disappear. If the second one counted,
    // the order list would be popped as well and the depth would be 0 instead of 1.
    await act(async () => {
      const sure = screen.getByText('确定');
      fireEvent.press(sure);
      fireEvent.press(sure);
    });
    expect(screen.getByText('order list')).toBeTruthy();
    expect(stackDepth()).toBe(1);
    // Neither asking nor leaving sends anything; with no Kovela to pay there is no balance read in
    // the log either.
    expect(double.log()).toEqual([]);
  });

  it('asks on the back key also while the native payment is under way', async () => {
    serve();
    await openPayment();
    await pay();
    await pressBackKey();
    expect(screen.getByText(TITLE)).toBeTruthy();
    // The dialog counts as an entry on the stack: order list, payment choice and dialog make 3.
    expect(stackDepth()).toBe(3);
  });

  it('on "paySuccess" while the dialog is open closes it and leaves the result alone over the opener', async () => {
    serve();
    await openPayment();
    await pay();
    await pressBackKey();
    expect(screen.getByText(TITLE)).toBeTruthy();
    await callBack('paySuccess');
    expect(screen.queryByText(TITLE, hidden)).toBeNull();
    expect(screen.queryByText('支付选择', hidden)).toBeNull();
    expect(screen.getByText('支付成功')).toBeTruthy();
    // Both the dialog and the payment choice have gone, so the depth falls from 3 to 2. Replacing
    // just the topmost entry would have left the payment choice under the result.
    expect(stackDepth()).toBe(2);
    await tap('查看订单');
    expect(screen.getByText('MyOrderListRouter pageIndex=2')).toBeTruthy();
    // The fresh list stands for the result and for the old order list below it, hence 2 becomes 1.
    expect(stackDepth()).toBe(1);
  });
});

describe('the payment result', () => {
  /** Pays over the screens below and lands on the result. */
  async function paid(below: string[]) {
    // Leaves the result one above the screens in `below`, so two of them put it at depth 3.
    serve();
    await openPayment({}, below);
    await pay();
    await callBack('paySuccess');
    expect(screen.getByText('支付成功')).toBeTruthy();
  }

  it.each([
    ['"返回首页"', () => fireEvent.press(screen.getByText('返回首页'))],
    ['the back arrow', () => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!)],
    ['the back key', backKey],
  ])('returns home by %s', async (_case, leave) => {
    await paid(['order list', 'order detail']);
    await settle(leave);
    // Goes from depth 3 straight to home, without stopping at the order detail or the order list.
    // The back key pressed afterwards finds nothing to pop and home stays.
    expect(stackDepth()).toBe(0);
    expect(screen.getByText('home')).toBeTruthy();
    await pressBackKey();
    expect(screen.getByText('home')).toBeTruthy();
  });

  // `below` is the stack before the payment, `kept` what must remain of it, and `reached` the
  // screen that one step back from the fresh list leads to.
  it.each([
    ['the order list\'s "去付款"', ['order list'], [], 'home'],
    ['the order detail', ['order list', 'order detail'], ['order list'], 'order list'],
  ])(
    '"查看订单" after paying from %s leaves the stack of home, %j and a fresh order list',
    async (_case, below, kept, reached) => {
      await paid(below);
      await tap('查看订单');
      expect(screen.getByText('MyOrderListRouter pageIndex=2')).toBeTruthy();
      // The fresh list is the one added to `kept`. From the order detail, a stack of list, detail
      // and result at depth 3 becomes the old list and the fresh one at depth 2.
      expect(stackDepth()).toBe(kept.length + 1);
      for (const name of kept) expect(screen.getByText(name, hidden)).toBeTruthy();
      // The screen the payment was opened from must be gone from the tree, since its order is paid
      // and it would still show it as it was.
      expect(screen.queryByText(below.at(-1)!, hidden)).toBeNull();
      expect(screen.queryByText('支付成功', hidden)).toBeNull();
      await pressBackKey();
      expect(screen.getByText(reached)).toBeTruthy();
    },
  );

  it('"查看订单" after paying straight from the order confirmation leaves no goods detail behind', async () => {
    double.setScenarios(`{
      "${DEFAULT_SHIP_ADDR_PATH}": ${reply(200, '{"id":1,"ship_name":"王小明","ship_phone":"13800138000","ship_addr":"科兴路10号"}')},
      "${SUBMIT_ORDER_PATH}": ${reply(200, '{"serial_no":"SN9"}')},
      "${ORDER_PAY_PATH}": ${PAY_OK}
    }`);
    const tea = new GoodsInfoEntity().fromJson(
      parseJsonText(
        '{"goods_id":102,"goods_name":"红茶","goods_type":"2","cash_price":100.0,"discount_rate":0.8,"express_fee":10.0}',
      ),
    );
    // The quantity is chosen by the member and is not part of the goods JSON, so it is set
    // afterwards. With it the sum is 100.0 × 0.8 × 2 + 10.0 × 2 = 180.
    tea.number = 2;
    await renderNavigator(() => <Text>home</Text>);
    await settle(() => ApplicationRouter.callWidget(<Text>goods list</Text>));
    await settle(() => ApplicationRouter.callWidget(<Text>goods detail</Text>));
    await settle(() => ApplicationRouter.callWidget(<OrderSure goodsInfo={tea} />));
    // The default address has to be asked for first: a submission without an address ends in a
    // toast and sends no order.
    await waitForRequests(double, 1);
    await tap('提交订单');
    await screen.findByText('确认支付¥180.00');
    // Goods list, goods detail and payment choice make 3, so the payment has replaced the order
    // confirmation. The serial number SN9 in the next request comes from the submit reply.
    expect(stackDepth()).toBe(3);
    await pay();
    expect(payRequests()).toEqual([
      [ORDER_PAY_PATH, '{"serial_no":"SN9","cash_account_type":"AliPay"}'],
    ]);
    await callBack('paySuccess');
    await tap('查看订单');
    expect(screen.getByText('MyOrderListRouter pageIndex=2')).toBeTruthy();
    // The fresh order list takes the place of the result and of the goods detail below it. The
    // goods list remains, which makes 2, and is where the back key leads.
    expect(stackDepth()).toBe(2);
    expect(screen.queryByText('goods detail', hidden)).toBeNull();
    await pressBackKey();
    expect(screen.getByText('goods list')).toBeTruthy();
    expect(exactly('确认订单')).toBeNull();
  });
});
