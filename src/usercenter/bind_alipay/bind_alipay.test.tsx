/*
 * Drives the Alipay binding screen through typed texts, taps and native callbacks, against a
 * service double and a fake native host. A test sets the replies with serve, pushes the screen
 * with openBinding, goes on to the payment dialog with toPayDialog, and plays the native side's
 * outcome with callBack. Request counts run over the whole test: the account read at the start is
 * the first, so a first binding or SMS request is the second. The host and the list of happenings
 * are shared variables, set anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createAppEventBus } from '../../global_shared_info';
import {
  type FakeHostTransport,
  installFakeHostTransport,
  NATIVE_ANSWERINGS,
} from '../../testing/fake_host_transport';
import { clearMemorySecureStore } from '../../testing/memory_secure_store';
import { okReply as ok } from '../../testing/replies';
import { sentRequests, tap, topField, typeInto, waitForRequests } from '../../testing/screen_steps';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { renderNavigator, settle } from '../../testing/test_navigation';
import { readToasts } from '../../testing/toasts';
import { DeviceStore } from '../../util/device/device_store';
import { ApplicationRouter, stackDepth } from '../../util/navigation/application_router';
import { SMS_CODE_PATH } from '../../util/views/sms_code_requests';
import { BindAlipay } from './bind_alipay';
import { ALIPAY_ACCOUNT_PATH, BIND_ALIPAY_PATH } from './bind_alipay_requests';

const double = setUpServiceDouble();
const toasts = readToasts();

/**
 * The argument is spliced in behind the name, so it must be empty or start with a comma. Its
 * quotes matter: ',"status":"1"' gives the text, ',"status":1' the number.
 */
const accountInfo = (status: string) =>
  ok(`{"alipay_account_info":{"account":"wang@163.com","realname":"王小明"${status}}}`);
const UNBOUND = ok('{"alipay_account_info":null}');
/**
 * Quotes, "=" and "&" are in the order on purpose of the comparison: re-encoding it on the way to
 * the native side would make host.calls differ.
 */
const ORDER = 'alipay_sdk=demo&biz_content={"total_amount":"1.00"}&sign=abc';
/**
 * JSON.stringify escapes the order's own quotes; put in bare, they would end the JSON text early.
 */
const BIND_OK = ok(`{"request_result":${JSON.stringify(ORDER)}}`);

/**
 * The arguments are raw JSON texts, not objects. A later call replaces the replies in the middle
 * of a test, and an argument left out falls back to its default, such as an account that is not
 * bound.
 */
function serve({ account = UNBOUND, bind = BIND_OK, sms = ok() } = {}) {
  double.setScenarios(`{
    "${ALIPAY_ACCOUNT_PATH}": ${account},
    "${BIND_ALIPAY_PATH}": ${bind},
    "${SMS_CODE_PATH}": ${sms}
  }`);
}

/**
 * A screen closed by its back arrow gives undefined, the same as one still open, so "closed" is
 * kept apart from "result".
 */
type Opened = { result: unknown; closed: boolean };
let host: FakeHostTransport;
/** What happened, in order: events heard on the bus and the binding's result. */
let happened: string[];

/** Pushes the binding over a home screen and waits for its account read. */
async function openBinding(): Promise<Opened> {
  await renderNavigator(() => <Text>home</Text>);
  const opened: Opened = { result: undefined, closed: false };
  // An opening of an earlier test may still settle: it writes into its own list.
  const log = happened;
  await settle(() =>
    ApplicationRouter.callWidget(<BindAlipay />).then((result) => {
      opened.result = result;
      opened.closed = true;
      // String() lets a close without a result show up in the list, as "result undefined".
      log.push(`result ${String(result)}`);
    }),
  );
  await waitForRequests(double, 1);
  return opened;
}

/**
 * Each call looks the field up again, so the props belong to the latest render.
 */
const field = (label: string) => topField(label).props as { value: string; editable: boolean };

async function fill(account: string, realname: string, code: string) {
  typeInto('支付宝账号', account);
  typeInto('真实姓名', realname);
  typeInto('手机验证码', code);
}

/** Fills the form and gets the payment dialog from an accepted binding. */
async function toPayDialog(requests = 2) {
  // "requests" is the total sent so far, this binding included: 2 after the account read alone, 3
  // when another binding went before.
  await fill('li@163.com', '李雷', '123456');
  await tap('确认绑定');
  await waitForRequests(double, requests);
  await screen.findByText('立即支付1元完成绑定');
}

/**
 * act lets the state changes and dialogs the callback causes render before the test goes on. The
 * argument is null because the screen reads nothing but the method name.
 */
async function callBack(method: string) {
  await act(async () => host.callBack(method, null));
}

beforeEach(async () => {
  await DeviceStore.setString('Phone', '13800138000');
  host = installFakeHostTransport();
  // A null reply means the native side took the call. It says nothing of the payment, whose
  // outcome comes through callBack.
  host.replies.set('alipay', null);
  happened = [];
  createAppEventBus().on('refreshUserinfo', () => happened.push('event'));
});

describe('the binding at its start', () => {
  // Locking needs the text "1": the number 1, the text "0" and a missing status fill the form and
  // leave it open. A failed read leaves it empty, open and without a toast.
  it.each([
    ['status "1"', 'wang@163.com', 'locked', accountInfo(',"status":"1"')],
    ['status the number 1', 'wang@163.com', 'open', accountInfo(',"status":1')],
    ['status "0"', 'wang@163.com', 'open', accountInfo(',"status":"0"')],
    ['no status', 'wang@163.com', 'open', accountInfo('')],
    ['no account', '', 'open', UNBOUND],
    ['a failed read', '', 'open', '{"status":500,"description":"服务繁忙"}'],
  ])('with %s shows %j, %s', async (_case, shown, lock, account) => {
    serve({ account });
    await openBinding();
    // openBinding waits for the request; this lets updates still pending from the reply render
    // before the fields are read.
    await act(async () => {});
    expect(sentRequests(double)).toEqual([[ALIPAY_ACCOUNT_PATH, '{}']]);
    expect(field('支付宝账号').value).toBe(shown);
    expect(field('真实姓名').value).toBe(shown === '' ? '' : '王小明');
    const open = lock === 'open';
    expect(field('支付宝账号').editable).toBe(open);
    expect(field('真实姓名').editable).toBe(open);
    // A locked form drops the code row and the button altogether, so their absence is checked and
    // not a disabled state.
    expect(!!screen.queryByText('获取验证码')).toBe(open);
    expect(!!screen.queryByText('确认绑定')).toBe(open);
    expect(screen.getByText('绑定支付宝')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('limits the account to 30 characters and the name to 20', async () => {
    serve();
    await openBinding();
    // One character over each limit: 31 typed leave 30, and 21 leave 20. The surplus is cut off;
    // the rest of the text is kept.
    typeInto('支付宝账号', 'a'.repeat(31));
    typeInto('真实姓名', '名'.repeat(21));
    expect(field('支付宝账号').value).toBe('a'.repeat(30));
    expect(field('真实姓名').value).toBe('名'.repeat(20));
  });

  it('closes by its back arrow with no result', async () => {
    serve();
    const opened = await openBinding();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    });
    expect(opened.closed).toBe(true);
    expect(opened.result).toBeUndefined();
  });
});

describe('"确认绑定"', () => {
  // With all three fields empty just the account's toast appears, which fixes the order of the
  // checks and that they stop at the first failure.
  it.each([
    ['no account', ['', '王小明', '1'], '请输入您的支付宝账号'],
    ['no name', ['a@b.cn', '', '1'], '请输入您的真实姓名'],
    ['no code', ['a@b.cn', '王小明', ''], '请输入验证码'],
    ['nothing at all', ['', '', ''], '请输入您的支付宝账号'],
  ])('with %s toasts its check and sends nothing', async (_case, [account, name, code], toast) => {
    serve();
    await openBinding();
    await fill(account, name, code);
    await tap('确认绑定');
    expect(toasts()).toEqual([toast]);
    // The one request is the account read from the start.
    expect(double.log()).toHaveLength(1);
    expect(screen.queryByText('立即支付1元完成绑定')).toBeNull();
  });

  it('sends the texts as typed under "提交中" and offers the payment; "取消" sends nothing', async () => {
    serve();
    // The delay holds the reply back long enough for the busy dialog to be seen.
    double.script(BIND_ALIPAY_PATH, { delayMs: 200 });
    await openBinding();
    // Two spaces, a name with a leading space and a two-digit code all pass, since the checks
    // refuse empty texts and nothing is trimmed; the body below must carry the spaces unchanged.
    await fill('  ', ' 王小明', '12');
    await tap('确认绑定');
    expect(screen.getByTestId('loading-dialog')).toHaveTextContent('提交中');
    await waitForRequests(double, 2);
    expect(sentRequests(double).at(-1)).toEqual([
      BIND_ALIPAY_PATH,
      '{"account":"  ","realname":" 王小明","sms_code":"12"}',
    ]);
    expect(screen.getByText('提示')).toBeTruthy();
    await tap('取消');
    expect(screen.queryByText('立即支付1元完成绑定')).toBeNull();
    expect(host.calls).toEqual([]);
    expect([field('支付宝账号').value, field('真实姓名').value]).toEqual(['  ', ' 王小明']);
    expect(topField('手机验证码').props.value).toBe('12');

    // Cancelling leaves no payment under way, so the button works again: the third request is a
    // second binding.
    await tap('确认绑定');
    await waitForRequests(double, 3);
    expect(sentRequests(double).at(-1)?.[0]).toBe(BIND_ALIPAY_PATH);
  });

  it('toasts a refusal and keeps the texts', async () => {
    serve({ bind: '{"status":500,"description":"验证码错误"}' });
    const opened = await openBinding();
    await fill('li@163.com', '李雷', '654321');
    await tap('确认绑定');
    await waitForRequests(double, 2);
    expect(toasts()).toEqual(['验证码错误']);
    expect(screen.queryByText('立即支付1元完成绑定')).toBeNull();
    expect(field('支付宝账号').value).toBe('li@163.com');
    expect(opened.closed).toBe(false);
  });

  it('sends one binding when the member dismisses the busy dialog and taps again', async () => {
    serve();
    // The first binding must still be waiting when the barrier is pressed and the button tapped
    // again, hence the long delay.
    double.script(BIND_ALIPAY_PATH, { delayMs: 400 });
    await openBinding();
    await fill('li@163.com', '李雷', '123456');
    await tap('确认绑定');
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-barrier'));
    });
    await tap('确认绑定');
    // findByText fails on several matches, so this also shows that a single payment dialog opened.
    await screen.findByText('立即支付1元完成绑定');
    expect(sentRequests(double).filter(([path]) => path === BIND_ALIPAY_PATH)).toHaveLength(1);
  });
});

describe('the one-yuan payment', () => {
  it('hands the payment order to "alipay" as it came', async () => {
    serve();
    await openBinding();
    await toPayDialog();
    await tap('去支付');
    expect(screen.queryByText('立即支付1元完成绑定')).toBeNull();
    expect(host.calls).toEqual([{ method: 'alipay', arguments: ORDER }]);
  });

  it('on "paySuccess" rereads the account and shows the field`s text, then fires the event and closes with "success"', async () => {
    serve();
    const opened = await openBinding();
    await toPayDialog();
    await tap('去支付');
    // The account the reread brings differs from the typed one; the dialog shows the field.
    serve({ account: accountInfo(',"status":"1"') });
    double.script(ALIPAY_ACCOUNT_PATH, { delayMs: 200 });
    await callBack('paySuccess');
    expect(screen.getByText('已成功绑定支付宝账号')).toBeTruthy();
    expect(screen.getByText('li@163.com')).toBeTruthy();
    await waitForRequests(double, 3);
    expect(sentRequests(double).at(-1)).toEqual([ALIPAY_ACCOUNT_PATH, '{}']);
    // The reread lands behind the dialog: the form fills and locks.
    const behind = { includeHiddenElements: true };
    // The dialog hides the screen behind it from ordinary queries, so hidden elements are
    // included. For the button check below this matters most: without it, null would prove
    // nothing.
    const accountField = () => screen.getAllByLabelText('支付宝账号', behind).at(-1)!.props;
    await waitFor(() => expect(accountField().value).toBe('wang@163.com'));
    expect(accountField().editable).toBe(false);
    expect(screen.queryByText('确认绑定', behind)).toBeNull();
    // Neither the event nor the close may come before "知道了" is tapped.
    expect(happened).toEqual([]);

    await tap('知道了');
    await waitFor(() => expect(opened.closed).toBe(true));
    // The order counts: whoever opened the binding gets the result after the event has been heard.
    expect(happened).toEqual(['event', 'result success']);
    expect(stackDepth()).toBe(0);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('toasts "支付失败" on "payFailed" and leaves the form as it was', async () => {
    serve();
    const opened = await openBinding();
    await toPayDialog();
    await tap('去支付');
    await callBack('payFailed');
    expect(toasts()).toEqual(['支付失败']);
    // Still the account read and the binding: a failed payment rereads nothing.
    expect(double.log()).toHaveLength(2);
    expect(field('支付宝账号').value).toBe('li@163.com');
    expect(screen.getByText('确认绑定')).toBeTruthy();
    // A method name the screen does not know adds neither a toast nor a close.
    await callBack('somethingElse');
    expect(toasts()).toEqual(['支付失败']);
    expect(opened.closed).toBe(false);
  });

  it('toasts "支付失败" when the native side cannot take the call; a new binding pays anew', async () => {
    serve();
    // Without a reply for "alipay" the call itself fails. The host still records the attempt, so
    // one call is expected below.
    host.replies.delete('alipay');
    const opened = await openBinding();
    await toPayDialog();
    await tap('去支付');
    expect(host.calls).toHaveLength(1);
    expect(toasts()).toEqual(['支付失败']);
    expect(field('支付宝账号').value).toBe('li@163.com');
    expect(opened.closed).toBe(false);

    host.replies.set('alipay', null);
    await toPayDialog(3);
    expect(sentRequests(double).filter(([path]) => path === BIND_ALIPAY_PATH)).toHaveLength(2);
    await tap('去支付');
    expect(host.calls).toEqual([
      { method: 'alipay', arguments: ORDER },
      { method: 'alipay', arguments: ORDER },
    ]);
    await callBack('paySuccess');
    expect(screen.getByText('已成功绑定支付宝账号')).toBeTruthy();
    // The single toast is the one from the first attempt; the second payment adds none.
    expect(toasts()).toEqual(['支付失败']);
  });

  it('calls "alipay" once for a double tap of "去支付"', async () => {
    serve();
    await openBinding();
    await toPayDialog();
    // Both presses share one act and an element looked up once, so the second one arrives although
    // the first already closes the dialog.
    await act(async () => {
      const go = screen.getByText('去支付');
      fireEvent.press(go);
      fireEvent.press(go);
    });
    expect(host.calls).toHaveLength(1);
  });

  it.each(NATIVE_ANSWERINGS)(
    'while the native side %s, "确认绑定" does nothing until "payFailed"; then a new binding pays at once',
    async (_case, answering) => {
      serve();
      // In the other cases the answer to the call is held back, so the payment is under way while
      // the native side has not yet replied.
      if (answering !== 'at once') host.held.add('alipay');
      await openBinding();
      await toPayDialog();
      await tap('去支付');
      /** A tap that starts a binding shows the busy dialog at once. */
      const tapIgnored = async () => {
        await tap('确认绑定');
        expect(screen.queryByTestId('loading-dialog')).toBeNull();
        expect(screen.queryByText('立即支付1元完成绑定')).toBeNull();
      };
      await tapIgnored();
      // The late answer merely ends the call. The tap after it must still be ignored, because the
      // payment lasts until its callback.
      if (answering === 'late') await act(async () => host.answerHeldCalls());
      await tapIgnored();

      await callBack('payFailed');
      expect(toasts()).toEqual(['支付失败']);
      await toPayDialog(3);
      await tap('去支付');
      await tapIgnored();
      // One binding before "payFailed" and one after; the ignored taps sent nothing.
      expect(sentRequests(double).filter(([path]) => path === BIND_ALIPAY_PATH)).toHaveLength(2);
      expect(host.calls).toEqual([
        { method: 'alipay', arguments: ORDER },
        { method: 'alipay', arguments: ORDER },
      ]);
    },
  );

  it('leaves everything alone for a callback after the screen has gone', async () => {
    serve();
    const opened = await openBinding();
    await toPayDialog();
    await tap('去支付');
    // The member leaves while the payment is still open, so both callbacks reach a handler whose
    // screen is gone.
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    });
    expect(opened.result).toBeUndefined();
    await callBack('paySuccess');
    await callBack('payFailed');
    await act(async () => {});
    expect(double.log()).toHaveLength(2);
    expect(screen.queryByText('已成功绑定支付宝账号')).toBeNull();
    expect(toasts()).toEqual([]);
    // Just the close without a result: the late "paySuccess" fired no event, and the request count
    // shows no reread.
    expect(happened).toEqual(['result undefined']);
    expect(stackDepth()).toBe(0);
  });
});

describe("the binding's SMS code row", () => {
  // The phone comes from the device store, where the setup put it, and "sms_type" goes out as a
  // number.
  it('sends the stored phone with "sms_type" 6', async () => {
    serve();
    await openBinding();
    expect(screen.getByText('手机验证码')).toBeTruthy();
    await tap('获取验证码');
    await waitForRequests(double, 2);
    expect(sentRequests(double).at(-1)).toEqual([
      SMS_CODE_PATH,
      '{"phone":"13800138000","sms_type":6}',
    ]);
  });

  it.each([
    ['no stored phone', undefined],
    ['a phone that is no mobile number', '12800138000'],
  ])('with %s sends nothing and says nothing', async (_case, phone) => {
    // Removes the phone the setup stored; otherwise the case without a phone would send a request.
    clearMemorySecureStore();
    if (phone !== undefined) await DeviceStore.setString('Phone', phone);
    serve();
    await openBinding();
    await tap('获取验证码');
    await act(async () => {});
    expect(double.log()).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});
