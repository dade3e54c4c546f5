import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { reply } from '../../testing/replies';
import { sentRequests, tap, topField, typeInto, waitForRequests } from '../../testing/screen_steps';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { openOverHome, type OpenedScreen } from '../../testing/test_navigation';
import { readToasts } from '../../testing/toasts';
import { DeviceStore } from '../../util/device/device_store';
import { stackDepth } from '../../util/navigation/application_router';
import { SMS_CODE_PATH } from '../../util/views/sms_code_requests';
import { showToast } from '../../util/views/toast';
import { DONATE_POINT_PATH, REALNAME_BY_PHONE_PATH } from './my_kovela_requests';
import { LOOKUP_FAILED, NO_REALNAME, SendKovela } from './send_kovela';
import { TOO_MUCH } from './send_kovela_rules';

const double = setUpServiceDouble();
const toasts = readToasts();

const LI_LEI = '13900139000';
const HAN_MEI = '13700137000';
const UNVERIFIED = '13600136000';
/**
 * Left out of the default names in serve, so a look-up of it gets the "otherwise" reply with
 * status 500.
 */
const UNKNOWN = '13500135000';

const nameReply = (realname: string) =>
  reply(200, `{"realname":${JSON.stringify(realname)}}`, '获取成功');

function serve({
  names = [
    [LI_LEI, nameReply('李雷')],
    [HAN_MEI, nameReply('韩梅梅')],
    [UNVERIFIED, nameReply('')],
  ],
  donate = '{"status":200,"description":"赠送成功"}',
}: { names?: [string, string][]; donate?: string } = {}) {
  // Each pair becomes a case matched on "member_phone", so the reply depends on the number asked
  // for and not on the order of the requests.
  const cases = names.map(
    ([phone, reply]) => `{"when":{"member_phone":"${phone}"},"reply":${reply}}`,
  );
  double.setScenarios(`{
    "${REALNAME_BY_PHONE_PATH}": {"cases":[${cases.join(',')}],
      "otherwise":{"status":500,"description":"会员不存在"}},
    "${DONATE_POINT_PATH}": ${donate},
    "${SMS_CODE_PATH}": {"status":200,"description":"验证码已发送"}
  }`);
}

function openSend(totalKovela?: number): Promise<OpenedScreen> {
  return openOverHome(<SendKovela totalKovela={totalKovela} />);
}

/**
 * A query and not a get, because a missing row is an expected state: it gives null where a get
 * would throw.
 */
const nameRow = () => screen.queryByLabelText('对方姓名');
const lookups = () =>
  sentRequests(double)
    .filter(([path]) => path === REALNAME_BY_PHONE_PATH)
    .map(([, params]) => params);

/** Types the phone digit by digit, as a member does. */
function typePhone(digits: string) {
  // Each prefix is a change of its own, from "1" up to the full number, so a look-up sent too
  // early would show in the log.
  for (let end = 1; end <= digits.length; end += 1) typeInto('赠送对象', digits.slice(0, end));
}

/** Lets every reply the double owes arrive. */
async function settleReplies(count: number) {
  // The log shows that a request went out, not that its reply was handled; the short wait inside
  // act lets the replies and the renders they cause finish.
  await waitForRequests(double, count);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

beforeEach(async () => {
  await DeviceStore.setString('Phone', '13800138000');
});

describe('the transfer form at its start', () => {
  it.each([
    [100, 'Kovela数量100.0'],
    [0.5, 'Kovela数量0.5'],
    [undefined, 'Kovela数量0.0'],
  ])('opened with %s shows its rows and %s, and asks nothing', async (total, balance) => {
    serve();
    await openSend(total);
    for (const text of ['赠送他人', '赠送对象', '赠送数量', '验证码', '获取验证码', '确定']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(balance, { exact: true })).toBeTruthy();
    expect(topField('赠送对象').props.placeholder).toBe('请输入对方手机号码');
    expect(topField('赠送数量').props.placeholder).toBe('请输入赠送数量');
    expect(nameRow()).toBeNull();
    // An empty act lets pending promises run, so a request made on opening would be in the log
    // before it is checked.
    await act(async () => {});
    expect(double.log()).toEqual([]);
  });

  it('keeps digits only in the phone, at most eleven, and any eight characters in the amount', async () => {
    serve({ names: [] });
    await openSend(100);
    // The digits alone are 1390013900012, thirteen of them; the first eleven are kept, which is
    // LI_LEI.
    typeInto('赠送对象', '139a0013 9000-12');
    expect(topField('赠送对象').props.value).toBe(LI_LEI);
    // Nine characters are typed and the last is cut. Letters and signs stay, so the text need not
    // be a number.
    typeInto('赠送数量', '1.5e+3abc');
    expect(topField('赠送数量').props.value).toBe('1.5e+3ab');
  });

  it('goes back without a result', async () => {
    serve();
    const opened = await openSend(100);
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-bar-back'));
    });
    await waitFor(() => expect(opened.closed).toBe(true));
    expect(opened.result).toBeUndefined();
  });
});

describe('the recipient look-up', () => {
  it('asks once, at the eleventh digit, and shows the name until a digit goes', async () => {
    serve();
    await openSend(100);
    // Ten shorter prefixes come before the full number, yet the log below holds a single look-up.
    typePhone(LI_LEI);
    await screen.findByDisplayValue('李雷');
    expect(topField('对方姓名').props.editable).toBe(false);
    // A twelfth digit is refused: the number stands, nothing is asked again.
    typeInto('赠送对象', `${LI_LEI}1`);
    await act(async () => {});
    expect(lookups()).toEqual([`{"member_phone":"${LI_LEI}"}`]);
    expect(nameRow()).toBeTruthy();
    typeInto('赠送对象', LI_LEI.slice(0, 10));
    expect(nameRow()).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('sends nothing for eleven digits beginning with 12, and empties the name', async () => {
    serve();
    await openSend(100);
    typeInto('赠送对象', LI_LEI);
    await screen.findByDisplayValue('李雷');
    // One complete number replaces another without passing through a shorter one, so the name has
    // to go because the new number is refused, not because a digit is missing.
    typeInto('赠送对象', '12900139000');
    expect(nameRow()).toBeNull();
    await act(async () => {});
    expect(lookups()).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  // An empty name in a status-200 reply is an answer and gets NO_REALNAME; a status-500 reply is a
  // failure and gets LOOKUP_FAILED.
  it.each([
    ['a member without a verified name', UNVERIFIED, NO_REALNAME],
    ['a number the service does not know', UNKNOWN, LOOKUP_FAILED],
  ])('toasts for %s and shows no name', async (_case, phone, toast) => {
    serve();
    await openSend(100);
    typeInto('赠送对象', phone);
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(nameRow()).toBeNull();
  });

  // The first two replies have status 200 but yield no record, since the reader wants "realname"
  // as text. They are cut from the empty-name reply: its data becomes {}, or its "" becomes 7. The
  // time-out is played as a reply with status 1000, without any waiting.
  it.each([
    ['a status-200 reply without a name', nameReply('').replace('{"realname":""}', '{}')],
    ['a name that is no text', nameReply('').replace('""', '7')],
    ['a time-out', '{"status":1000,"description":"连接超时"}'],
  ])('takes %s for a failed look-up', async (_case, reply) => {
    serve({ names: [[LI_LEI, reply]] });
    await openSend(100);
    typeInto('赠送对象', LI_LEI);
    await waitFor(() => expect(toasts()).toEqual([LOOKUP_FAILED]));
    expect(nameRow()).toBeNull();
  });

  it("drops a slow reply for a number that has changed, and shows the new number's name", async () => {
    serve();
    // One script delays one reply: the first look-up waits 300 ms, the second is answered at once.
    double.script(REALNAME_BY_PHONE_PATH, { delayMs: 300 });
    await openSend(100);
    typeInto('赠送对象', LI_LEI);
    // The first look-up must be out before the number changes, so that the delay falls on it and
    // not on the second.
    await waitFor(() => expect(lookups()).toHaveLength(1));
    // The number is replaced at once by another complete one: the first reply comes last.
    typeInto('赠送对象', HAN_MEI);
    await screen.findByDisplayValue('韩梅梅');
    await settleReplies(2);
    await act(async () => {
      // Longer than the 300 ms delay, so the late reply for the first number has come in before
      // the name is checked again.
      await new Promise((resolve) => setTimeout(resolve, 350));
    });
    expect(screen.getByDisplayValue('韩梅梅')).toBeTruthy();
    expect(screen.queryByDisplayValue('李雷')).toBeNull();
    expect(lookups()).toEqual([`{"member_phone":"${LI_LEI}"}`, `{"member_phone":"${HAN_MEI}"}`]);
  });

  it('hides the name of a number replaced by another while the new one is looked up', async () => {
    serve();
    await openSend(100);
    typeInto('赠送对象', LI_LEI);
    await screen.findByDisplayValue('李雷');
    // Scripted after the first name has arrived, so that the delay holds back the second look-up.
    double.script(REALNAME_BY_PHONE_PATH, { delayMs: 200 });
    typeInto('赠送对象', HAN_MEI);
    // Checked right after typing, while the reply is still out: the old name goes with the change
    // of number, not with the new answer.
    expect(nameRow()).toBeNull();
    await screen.findByDisplayValue('韩梅梅');
  });

  it('drops a reply that comes after a digit went, whatever it says', async () => {
    serve();
    // Two scripts for two look-ups. One reply would show a name and the other would toast a
    // failure; both come after their number was shortened, so neither may leave a trace.
    double.script(REALNAME_BY_PHONE_PATH, { delayMs: 200 });
    double.script(REALNAME_BY_PHONE_PATH, { delayMs: 200 });
    await openSend(100);
    typeInto('赠送对象', LI_LEI);
    typeInto('赠送对象', LI_LEI.slice(0, 10));
    typeInto('赠送对象', UNKNOWN);
    typeInto('赠送对象', UNKNOWN.slice(0, 10));
    await waitFor(() => expect(lookups()).toHaveLength(2));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 350));
    });
    expect(nameRow()).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe('"确定"', () => {
  async function fill(phone: string, amount: string, code: string) {
    typeInto('赠送对象', phone);
    typeInto('赠送数量', amount);
    typeInto('验证码', code);
    // Gives a look-up set off by the phone a chance to start before the test goes on; an empty
    // phone sets off none.
    if (phone !== '') await act(async () => {});
  }

  // Look-ups are expected while the form is filled in, so they are left out before checking that
  // nothing else was sent.
  const sentWithout = (path: string) => sentRequests(double).filter(([p]) => p !== path);

  // Several rows leave later fields empty too, which fixes the order: phone, amount, balance,
  // code. 100.01 exceeds 100 although its code is empty, and a missing balance counts as 0, so
  // even 0.1 is too much.
  it.each([
    ['an empty phone', '', '', '', 100, '请输入正确手机号'],
    ['a phone beginning with 12', '12900139000', '1', '1', 100, '请输入正确手机号'],
    ['an empty amount', LI_LEI, '', '', 100, '请输入赠送数量'],
    ['a fraction above the balance', LI_LEI, '100.01', '', 100, TOO_MUCH],
    ['any amount above no balance', LI_LEI, '0.1', '1', undefined, TOO_MUCH],
    ['an empty code', LI_LEI, '100', '', 100, '请输入验证码'],
  ])(
    'with %s toasts its check and sends nothing',
    async (_case, phone, amount, code, total, toast) => {
      serve();
      await openSend(total);
      await fill(phone, amount, code);
      // Just LI_LEI passes the phone rule among these rows, so one look-up is awaited for it and
      // none for the others.
      await waitFor(() => expect(lookups().length).toBe(phone === LI_LEI ? 1 : 0));
      // Drops anything toasted while filling in, so the list below holds what the tap caused.
      jest.mocked(showToast).mockClear();
      await tap('确定');
      expect(toasts()).toEqual([toast]);
      expect(sentWithout(REALNAME_BY_PHONE_PATH)).toEqual([]);
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
    },
  );

  it.each(['.', '0x10', ' 5', 'Infinity'])(
    'with the amount %p sends nothing and says nothing',
    async (amount) => {
      serve();
      // With a balance of Infinity no amount can be too much, not even "Infinity", which just fits
      // the field's eight characters. The silence therefore has to come from how the amount is
      // written.
      await openSend(Infinity);
      await fill(LI_LEI, amount, '123456');
      await screen.findByDisplayValue('李雷');
      await tap('确定');
      expect(toasts()).toEqual([]);
      expect(sentWithout(REALNAME_BY_PHONE_PATH)).toEqual([]);
    },
  );

  // The amount is compared as a number but sent as typed: "1e1" counts as 10, the whole balance,
  // and travels as "1e1". Zero passes too, and a recipient without a verified name does not block
  // the transfer.
  it.each([
    ['the whole balance', LI_LEI, '100', '123456', 100],
    ['0, as typed', LI_LEI, '0', '1', 100],
    ['a fraction of a fractional balance', HAN_MEI, '0.5', '12', 0.5],
    ['an amount to a member without a verified name', UNVERIFIED, '1e1', '654321', 10],
  ])(
    'sends %s under the busy dialog, toasts "赠送成功" and closes with "success"',
    async (_case, phone, amount, code, total) => {
      serve();
      double.script(DONATE_POINT_PATH, { delayMs: 200 });
      const opened = await openSend(total);
      await fill(phone, amount, code);
      await waitFor(() => expect(lookups()).toHaveLength(1));
      await tap('确定');
      expect(screen.getByTestId('loading-dialog')).toHaveTextContent('', { exact: true });
      await waitFor(() => expect(opened.closed).toBe(true));
      expect(opened.result).toBe('success');
      expect(sentRequests(double).filter(([path]) => path === DONATE_POINT_PATH)).toEqual([
        [
          DONATE_POINT_PATH,
          `{"phone":${JSON.stringify(phone)},"amount":${JSON.stringify(amount)},"sms_code":${JSON.stringify(code)}}`,
        ],
      ]);
      // The last toast is checked, not the whole list, because the unverified recipient also
      // causes a toast from the look-up.
      expect(toasts().at(-1)).toBe('赠送成功');
      expect(screen.getByText('home')).toBeTruthy();
    },
  );

  it('sends while the look-up is still out, without waiting for the name', async () => {
    serve();
    // The look-up takes 400 ms and the transfer has no delay, so the form is sent before the name
    // can arrive.
    double.script(REALNAME_BY_PHONE_PATH, { delayMs: 400 });
    const opened = await openSend(100);
    await fill(LI_LEI, '12', '123456');
    await tap('确定');
    await waitFor(() => expect(opened.closed).toBe(true));
    expect(sentRequests(double).map(([path]) => path)).toEqual([
      REALNAME_BY_PHONE_PATH,
      DONATE_POINT_PATH,
    ]);
  });

  it('toasts a refusal and keeps the screen with its inputs and the name', async () => {
    serve({ donate: '{"status":500,"description":"验证码错误"}' });
    const opened = await openSend(100);
    await fill(LI_LEI, '20', '000000');
    // Waiting for the name lets the test prove below that a refusal does not take it away.
    await screen.findByDisplayValue('李雷');
    await tap('确定');
    await waitFor(() => expect(toasts()).toEqual(['验证码错误']));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(opened.closed).toBe(false);
    expect(topField('赠送对象').props.value).toBe(LI_LEI);
    expect(topField('赠送数量').props.value).toBe('20');
    expect(topField('验证码').props.value).toBe('000000');
    expect(screen.getByDisplayValue('李雷')).toBeTruthy();
  });

  it('sends one transfer when the member dismisses the busy dialog and taps again', async () => {
    serve();
    // The reply stays out for 400 ms, which leaves time to dismiss the dialog and tap twice more
    // during the same transfer.
    double.script(DONATE_POINT_PATH, { delayMs: 400 });
    const opened = await openSend(100);
    await fill(LI_LEI, '10', '123456');
    await screen.findByDisplayValue('李雷');
    await tap('确定');
    // Without the dialog nothing covers the button any more, so the form itself has to ignore
    // further taps while a transfer is out.
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-barrier'));
    });
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    await tap('确定');
    await tap('确定');
    await waitFor(() => expect(opened.closed).toBe(true));
    expect(sentRequests(double).filter(([path]) => path === DONATE_POINT_PATH)).toHaveLength(1);
    // Depth 0 is home: the one reply closed the form, and the extra taps left no screen behind.
    expect(stackDepth()).toBe(0);
  });
});

describe("the transfer's SMS code row", () => {
  // The recipient field is left empty, so the number sent is the member's own from the device
  // store, not the one being typed.
  it('sends the stored phone with "sms_type" 6', async () => {
    serve();
    await openSend(100);
    await tap('获取验证码');
    await waitForRequests(double, 1);
    expect(sentRequests(double)).toEqual([[SMS_CODE_PATH, '{"phone":"13800138000","sms_type":6}']]);
    expect(toasts()).toEqual([]);
  });
});
