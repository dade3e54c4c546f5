/*
 * Drives the user centre through its rendered tree: a test scripts the service replies, mounts the
 * screen in a navigator, presses what a member would press, then checks the drawn text, the opened
 * screen or the requests sent. Replies must be scripted before `startCentre`, because the screen
 * sends its requests on mounting. The request log keeps growing within a test, so reload checks
 * wait for a total and cut off the two requests of the start. The token and the event bus are
 * shared through `GlobalSharedInfo`, so a test sets its token before rendering and every test gets
 * a new bus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Text } from 'react-native';

import { createAppEventBus, GlobalSharedInfo } from '../../global_shared_info';
import { RefreshUserinfoEvent } from '../../event/refresh_userinfo_event';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { readToasts } from '../../testing/toasts';
import { ApplicationRouter, stackDepth } from '../../util/navigation/application_router';
import { pressBackKey, renderNavigator } from '../../testing/test_navigation';
import { UserCenter } from './user_center';
import { CENTER_INDEX_PATH, GET_ACCOUNT_PATH } from '../../util/requests/member_requests';

// The mock records each copied text and resolves to true without touching a device clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// Every screen the centre opens shows its name and arguments.
function mockStandIn(name: string) {
  // Loaded inside the call because the mock factories can run before this module's own imports are
  // ready.
  return jest.requireActual('../../testing/props_screen').propsScreen(name);
}
// Jest lifts these calls above the imports, and their factories may use an outer function only if
// its name begins with `mock`. Renaming `mockStandIn` without that prefix would break them all.
jest.mock('../../login/login', () => ({ Login: mockStandIn('Login') }));
jest.mock('../../usercenter/settings', () => ({ Settings: mockStandIn('Settings') }));
jest.mock('../../usercenter/about_us', () => ({ AboutUs: mockStandIn('AboutUs') }));
jest.mock('../../usercenter/active_list', () => ({ ActiveList: mockStandIn('ActiveList') }));
jest.mock('../../usercenter/my_cash/my_cash', () => ({ MyCash: mockStandIn('MyCash') }));
jest.mock('../../usercenter/my_kovela/my_kovela', () => ({ MyKovela: mockStandIn('MyKovela') }));
jest.mock('../../usercenter/my_order/my_order_list_router', () => ({
  MyOrderListRouter: mockStandIn('MyOrderListRouter'),
}));
jest.mock('../../usercenter/user_address/user_address_list_router', () => ({
  UserAddressListRouter: mockStandIn('UserAddressListRouter'),
}));
jest.mock('../../usercenter/invite_friends/invite_friends', () => ({
  InviteFriends: mockStandIn('InviteFriends'),
}));
jest.mock('../../usercenter/bind_alipay/bind_alipay', () => ({
  BindAlipay: mockStandIn('BindAlipay'),
}));
jest.mock('../../usercenter/authenticate_realname/authenticate_real_name', () => ({
  AuthenticateRealName: mockStandIn('AuthenticateRealName'),
}));

const double = setUpServiceDouble();
const toasts = readToasts();
/**
 * Paths in the order they were logged. Tests in which both requests run together sort the result,
 * so they do not depend on which went out first.
 */
const paths = () => double.log().map((entry) => entry.path);

/**
 * The defaults describe a verified member at VIP level 2. `fields` is spread last, so an override
 * wins; a null override is written as a JSON null, whereas an undefined one would drop the key
 * altogether.
 */
function memberJson(fields: Record<string, string> = {}) {
  return JSON.stringify({
    phone: '13800138000',
    realname: '王小明',
    realname_status: '1',
    invite_code: 'TV8K2Q',
    invite_url: 'https://tavirel.example/invite?code=TV8K2Q',
    is_vip: '1',
    vip_level: '2',
    ...fields,
  });
}

/**
 * Each part has its own default, so a test names only the reply it changes.
 */
function scenarios({
  member = memberJson(),
  account = '{"fund_balance": 35, "active_balance": 12.5, "point_balance": 0.5}',
} = {}) {
  // The parts are pasted in as raw text. That lets a test send 35 and 35.0 as different spellings,
  // which `JSON.stringify` would both write as 35.
  double.setScenarios(`{
    "${CENTER_INDEX_PATH}": {"status": 200, "description": "", "data": ${member}},
    "${GET_ACCOUNT_PATH}": {"status": 200, "description": "", "data": ${account}}
  }`);
}

/**
 * `requests` is the number of calls the start should send; pass 0 for a logged-out start. The
 * token is stored before rendering because the screen chooses between loading and the register
 * tips as it starts.
 */
async function startCentre({ token = 'token-1', requests = 2 } = {}) {
  GlobalSharedInfo.token = token;
  await renderNavigator(UserCenter);
  // A request is logged before its reply has been handled, so the log length alone does not mean
  // that the screen is up to date; the next two waits cover the rest.
  if (requests > 0) await waitFor(() => expect(double.log()).toHaveLength(requests));
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
  // An empty async `act` lets promise callbacks that are still queued run and their state updates
  // reach the tree.
  await act(async () => {});
}

/**
 * `count` is the total since the test began, not the number of new requests: a full reload after a
 * normal start is 2 + 2 = 4.
 */
async function settleReplies(count: number) {
  await waitFor(() => expect(double.log()).toHaveLength(count));
  await act(async () => {
    // When the total is already reached, the wait above passes at once. This pause then gives an
    // unexpected extra request time to appear in the log, and gives the replies time to reach the
    // state.
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/**
 * Fails when the text is not drawn at all; with several matches the last one in tree order is
 * pressed.
 */
async function press(text: string) {
  await act(async () => {
    // The register tips cover the page while logged out; the page stays drawn below.
    fireEvent.press(screen.getAllByText(text, { includeHiddenElements: true }).at(-1)!);
  });
}

/** Closes the top screen with a result, as its own action would. */
async function closeTop(result?: string) {
  // Without a result the screen is popped plainly, which is how a test plays a member who leaves
  // without finishing. Openers react only to the result "success".
  await act(async () => {
    if (result === undefined) ApplicationRouter.pop();
    else ApplicationRouter.popWithParams(result);
  });
}

/**
 * Gives the three amounts from left to right as they are drawn, as text.
 */
const balances = () => ['现金账户', '活力值', '我的Kovela'].map(balanceOf);
function balanceOf(label: string): string {
  // Climbs two steps from the label and reads the first `Text` found there, so it relies on the
  // amount being drawn before its label within the cell.
  const cell = screen.getByText(label, { includeHiddenElements: true }).parent!.parent!;
  return String(cell.findAllByType(Text)[0].props.children);
}

// The clipboard mock lives as long as the module, so its calls must be cleared between tests. The
// new bus keeps listeners of an earlier screen from hearing this test's events.
beforeEach(() => {
  jest.mocked(Clipboard.setStringAsync).mockClear();
  createAppEventBus();
});

describe('the user centre at its start', () => {
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])(
    'with %s shows the register tips, sends nothing, and the back key keeps them',
    async (_case, token) => {
      // Set directly rather than through `startCentre`, where an undefined token would be replaced
      // by the default "token-1" and the case would run logged in.
      GlobalSharedInfo.token = token;
      await renderNavigator(UserCenter);
      await waitFor(() => expect(screen.getByTestId('register-button')).toBeTruthy());
      const hidden = { includeHiddenElements: true };
      // One is the placeholder for the name, the other the real-name badge.
      expect(screen.getAllByText('未认证', hidden)).toHaveLength(2);
      expect(screen.getByText('身份认证', hidden)).toBeTruthy();
      expect(screen.getByText('邀请码：', hidden)).toBeTruthy();
      expect(screen.getByTestId('member-phone', hidden).props.children).toBe('');
      expect(balances()).toEqual(['0', '0', '0']);
      // The tips refuse the back key, so the button must still be there afterwards.
      await pressBackKey();
      expect(screen.getByTestId('register-button')).toBeTruthy();
      expect(double.log()).toEqual([]);
    },
  );

  it('logged in, asks once for the information and the balances and shows them', async () => {
    scenarios();
    await startCentre();
    // Sorting puts the account path first; the check is that each path was asked exactly once.
    expect(paths().sort()).toEqual([GET_ACCOUNT_PATH, CENTER_INDEX_PATH]);
    // Both requests carry the same parameters, so this holds in either order.
    expect(double.log().map((entry) => entry.paramsText)).toEqual([
      '{"login_token":"token-1"}',
      '{"login_token":"token-1"}',
    ]);
    expect(screen.getByText('王小明')).toBeTruthy();
    expect(screen.getByText('已认证')).toBeTruthy();
    expect(screen.queryByText('身份认证')).toBeNull();
    expect(screen.getByText('13800138000')).toBeTruthy();
    expect(screen.getByText('邀请码：TV8K2Q')).toBeTruthy();
    expect(screen.getByTestId('vip-picture images/icon_vip2.png')).toBeTruthy();
    // Whole amounts are shown with one decimal: the 35 in the reply becomes "35.0", while 12.5
    // stays as it is.
    expect(balances()).toEqual(['35.0', '12.5', '0.5']);
    expect(screen.queryByTestId('register-button')).toBeNull();
  });

  // A null balance falls back to "0" without a decimal, unlike a real number. The other balances
  // are left out of the reply and fall back the same way.
  it.each([
    ['35', '35.0'],
    ['35.0', '35.0'],
    ['0.5', '0.5'],
    ['null', '0'],
  ])('shows a cash balance written %s as "%s"', async (written, shown) => {
    scenarios({ account: `{"fund_balance": ${written}}` });
    await startCentre();
    expect(balanceOf('现金账户')).toBe(shown);
    expect(balanceOf('活力值')).toBe('0');
  });

  it('toasts a failed information reply but not a failed balances reply', async () => {
    double.setScenarios(`{
      "${CENTER_INDEX_PATH}": {"status": 500, "description": "服务繁忙"},
      "${GET_ACCOUNT_PATH}": {"status": 500, "description": "账户繁忙"}
    }`);
    await startCentre();
    // Only the information text may appear, although both replies failed with a description of
    // their own.
    await waitFor(() => expect(toasts()).toEqual(['服务繁忙']));
    expect(screen.getAllByText('未认证')).toHaveLength(2);
    expect(balances()).toEqual(['0', '0', '0']);
  });

  it('keeps what it showed when a 200 reply cannot be read', async () => {
    scenarios();
    await startCentre();
    // Both replies have status 200 but the wrong kinds of value: a number where the phone text
    // belongs and a text where the balance number belongs. Neither yields a record, so the earlier
    // state must stay.
    scenarios({ member: '{"phone": 138}', account: '{"fund_balance": "35"}' });
    GlobalSharedInfo.eventBus!.emit('refreshUserinfo', new RefreshUserinfoEvent());
    await settleReplies(4);
    expect(screen.getByText('13800138000')).toBeTruthy();
    expect(balances()).toEqual(['35.0', '12.5', '0.5']);
    // The toast depends on the status, and 200 raises none even when no record could be read.
    expect(toasts()).toEqual([]);
  });
});

describe('the user centre reloads', () => {
  it('after a login from the register tips, and only after "success"', async () => {
    scenarios();
    await startCentre({ token: '', requests: 0 });
    await waitFor(() => expect(screen.getByTestId('register-button')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-button'));
    });
    expect(screen.getByText('Login')).toBeTruthy();
    // Leaving the login without a result must neither close the tips nor start a request.
    await closeTop();
    expect(screen.getByTestId('register-button')).toBeTruthy();
    expect(double.log()).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('register-button'));
    });
    GlobalSharedInfo.token = 'token-new';
    await closeTop('success');
    await settleReplies(2);
    expect(screen.queryByTestId('register-button')).toBeNull();
    // Zero shows that both the login screen and the tips beneath it are gone.
    expect(stackDepth()).toBe(0);
    expect(screen.getByText('13800138000')).toBeTruthy();
  });

  it('on every RefreshUserinfoEvent, both requests', async () => {
    scenarios();
    await startCentre();
    GlobalSharedInfo.eventBus!.emit('refreshUserinfo', new RefreshUserinfoEvent());
    await settleReplies(4);
    // The first two entries belong to the start.
    expect(paths().slice(2).sort()).toEqual([GET_ACCOUNT_PATH, CENTER_INDEX_PATH]);
  });

  it('after a logout from the settings: cleared, with the register tips again', async () => {
    scenarios();
    await startCentre();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('设置'));
    });
    // Closing the settings without a result must leave the member's data on the page.
    await closeTop();
    expect(screen.getByText('王小明')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('设置'));
    });
    await closeTop('success');
    expect(screen.getAllByText('未认证', { includeHiddenElements: true })).toHaveLength(2);
    expect(balances()).toEqual(['0', '0', '0']);
    expect(screen.getByTestId('register-button')).toBeTruthy();
    // Still the two requests of the start: a logout clears the page and offers the login, but
    // loads nothing.
    expect(double.log()).toHaveLength(2);
  });

  // The opened screens receive the raw number, so the cash cell hands over 35 although it shows
  // "35.0". A balance reload needs both a cell that asks for one and the result "success"; the
  // activity cell does not reload even then, and no cell reloads the member information.
  it.each([
    ['现金账户', 'MyCash cash=35 controller=object', 'success', [GET_ACCOUNT_PATH]],
    ['现金账户', 'MyCash cash=35 controller=object', undefined, []],
    ['我的Kovela', 'MyKovela controller=object totalKovela=0.5', 'success', [GET_ACCOUNT_PATH]],
    ['我的Kovela', 'MyKovela controller=object totalKovela=0.5', undefined, []],
    ['活力值', 'ActiveList activeBalance=12.5', 'success', []],
  ])(
    'the cell "%s" opens %s; closed with %s it asks again for %j',
    async (label, opened, result, asked) => {
      scenarios();
      await startCentre();
      await press(label);
      expect(screen.getByText(opened)).toBeTruthy();
      await closeTop(result);
      await settleReplies(2 + asked.length);
      expect(paths().slice(2)).toEqual(asked);
    },
  );

  it('the balance cells do nothing before the balances came', async () => {
    double.setScenarios(`{"${GET_ACCOUNT_PATH}": {"status": 500, "description": "x"}}`);
    await startCentre();
    for (const label of ['现金账户', '活力值', '我的Kovela']) await press(label);
    expect(stackDepth()).toBe(0);
  });
});

describe('the real-name routings', () => {
  // Status "1" is missing here because a verified member has no such button. The undefined case is
  // sent as a JSON null, standing for a reply that carries no status.
  it.each([
    ['-2', 'AuthenticateRealName'],
    ['0', 'AuthenticateRealName'],
    ['-1', 'BindAlipay'],
    ['2', 'BindAlipay'],
    [undefined, 'BindAlipay'],
  ])(
    '"身份认证" with status %s opens %s; its "success" reloads the information',
    async (status, opened) => {
      scenarios({
        member: memberJson(
          status === undefined ? { realname_status: null as never } : { realname_status: status },
        ),
      });
      await startCentre();
      // Only the badge says so here, because the name place holds the real name.
      expect(screen.getAllByText('未认证')).toHaveLength(1);
      await press('身份认证');
      expect(screen.getByText(opened)).toBeTruthy();
      await closeTop('success');
      await settleReplies(3);
      // Index 2 is the first request after the start. Waiting for a total of three also means the
      // balances were not asked again.
      expect(paths()[2]).toBe(CENTER_INDEX_PATH);
    },
  );

  it('"身份认证" does nothing while the information is absent', async () => {
    double.setScenarios(`{"${CENTER_INDEX_PATH}": {"status": 500, "description": "忙"}}`);
    await startCentre();
    await press('身份认证');
    // The button is drawn without a record but has no press handler, so nothing may be opened.
    expect(stackDepth()).toBe(0);
  });

  // Status "-2" goes straight to the binding page here, whereas the identity button sends the same
  // status to the real-name form. Status "0" is the one that asks first, and has a test of its
  // own.
  it.each([
    ['-2', 'BindAlipay'],
    ['1', 'BindAlipay'],
    [undefined, 'BindAlipay'],
  ])('"绑定支付宝" with status %s opens %s at once', async (status, opened) => {
    scenarios({
      member: memberJson(
        status === undefined ? { realname_status: null as never } : { realname_status: status },
      ),
    });
    await startCentre();
    await press('绑定支付宝');
    expect(screen.getByText(opened)).toBeTruthy();
    await closeTop('success');
    await settleReplies(3);
    expect(paths()[2]).toBe(CENTER_INDEX_PATH);
  });

  it('"绑定支付宝" with status "0" asks first; "取消" only closes, "去认证" opens the form', async () => {
    scenarios({ member: memberJson({ realname_status: '0' }) });
    await startCentre();
    await press('绑定支付宝');
    expect(screen.getByText('您未实名认证')).toBeTruthy();
    expect(screen.getByText('立即前往认证？')).toBeTruthy();
    await press('取消');
    // Cancelling removes the question and opens nothing in its place.
    expect(stackDepth()).toBe(0);
    await press('绑定支付宝');
    await press('去认证');
    expect(screen.getByText('AuthenticateRealName')).toBeTruthy();
    // A depth of one shows that the question was closed and the form does not sit on top of it.
    expect(stackDepth()).toBe(1);
  });

  it('"绑定支付宝" does nothing while the information is absent', async () => {
    await startCentre({ token: '', requests: 0 });
    await waitFor(() => expect(screen.getByTestId('register-button')).toBeTruthy());
    // The register tips are already up, so the depth is compared with its value before the press
    // rather than with zero.
    const depth = stackDepth();
    await press('绑定支付宝');
    expect(stackDepth()).toBe(depth);
  });
});

describe('the order shortcuts and the entries', () => {
  // The index is the tab the list starts on: "view all" takes 0 and the four order states follow
  // in the order they are listed.
  it.each([
    ['查看全部', 0],
    ['待付款', 1],
    ['待发货', 2],
    ['待收货', 3],
    ['已完成', 4],
  ])('"%s" opens the order list at tab %i', async (label, index) => {
    scenarios();
    await startCentre();
    await press(label);
    expect(screen.getByText(`MyOrderListRouter pageIndex=${index}`)).toBeTruthy();
  });

  it('an order shortcut while logged out opens Login, and its "success" opens nothing more', async () => {
    await startCentre({ token: '', requests: 0 });
    await waitFor(() => expect(screen.getByTestId('register-button')).toBeTruthy());
    await press('待收货');
    expect(screen.getByText('Login')).toBeTruthy();
    // This login was opened by the shortcut, not by the register tips, so the reload that the tips
    // run after a login does not happen and the log stays empty.
    await closeTop('success');
    await settleReplies(0);
    expect(double.log()).toEqual([]);
    expect(screen.queryByText(/MyOrderListRouter/)).toBeNull();
  });

  it.each([
    ['邀请好友', 'InviteFriends'],
    ['地址管理', 'UserAddressListRouter isSelect=false'],
    ['关于我们', 'AboutUs'],
  ])('"%s" opens %s without the member information', async (label, opened) => {
    double.setScenarios(`{"${CENTER_INDEX_PATH}": {"status": 500, "description": "忙"}}`);
    await startCentre();
    await press(label);
    expect(screen.getByText(opened)).toBeTruthy();
  });
});

describe('the invitation', () => {
  // An empty code must leave the clipboard alone and must not claim a copy in a toast.
  it.each([
    ['TV8K2Q', ['TV8K2Q'], ['已复制到剪切板']],
    ['', [], []],
  ])('"复制" with the code "%s" copies %j', async (code, copied, shown) => {
    scenarios({ member: memberJson({ invite_code: code }) });
    await startCentre();
    await press('复制');
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls.map(([text]) => text)).toEqual(copied);
    expect(toasts()).toEqual(shown);
  });

  // The long address has 36 characters before the code, and 36 + 164 = 200. All of them are ASCII,
  // so the count in bytes is the same.
  it.each([
    ['a short address', true, 'https://tavirel.example/i?c=TV8K2Q'],
    ['an address of 200 bytes', true, `https://tavirel.example/invite?code=${'x'.repeat(164)}`],
    ['no address', false, null],
  ])('the QR code of %s: drawn %s', async (_case, drawn, url) => {
    scenarios({ member: memberJson({ invite_url: url as string }) });
    await startCentre();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('邀请二维码'));
    });
    // The square is found in all three cases, even without an address; what differs is whether
    // anything is drawn in it.
    const square = screen.getByTestId('invite-qr');
    // The code is recognised by nodes with a non-empty `d`, the path data of an SVG shape.
    const modules = square.findAll(
      (node) => typeof node.props.d === 'string' && node.props.d.length > 0,
    );
    expect(modules.length > 0).toBe(drawn);
    // Unlike the register tips, this dialog gives way to the back key.
    await pressBackKey();
    expect(screen.queryByTestId('invite-qr')).toBeNull();
  });
});
