// The address list in manage and select mode, against the service double.
import { reply } from '../../testing/replies';
import { readToasts } from '../../testing/toasts';
import { DEFAULT_SHIP_ADDR_PATH } from '../../util/requests/default_address_requests';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { UserAddressEntity } from '../../model/user_address_entity';
import { sentRequests, tap, topField, typeInto, waitForRequests } from '../../testing/screen_steps';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { pressBackKey, renderNavigator, settle } from '../../testing/test_navigation';
import { ApplicationRouter, stackDepth } from '../../util/navigation/application_router';
import { UserAddressListRouter } from './user_address_list_router';
import {
  CHANGE_SHIP_ADDR_PATH,
  DELETE_SHIP_ADDR_PATH,
  SHIP_ADDR_LIST_PATH,
} from './user_address_requests';

const LIST = SHIP_ADDR_LIST_PATH;
/**
 * The one fixture explicitly marked as default, so it serves the tests where deleting or setting
 * the default is refused.
 */
const WANG =
  '{"id":1,"ship_name":"王小明","ship_phone":"13800138000","ship_addr":"广东省深圳市南山区科兴路10号",' +
  '"ship_detail_addr":"科兴路10号","ship_area_code":"44,4403,440305",' +
  '"ship_area_code_refect":"广东省,深圳市,南山区","is_default":"1"}';
/**
 * An ordinary address with all the fields the form checks, so it can be opened and saved without
 * typing anything.
 */
const LI =
  '{"id":2,"ship_name":"李雷","ship_phone":"13900139000","ship_addr":"北京市北京市海淀区中关村1号",' +
  '"ship_detail_addr":"中关村1号","ship_area_code":"11,1101,110108",' +
  '"ship_area_code_refect":"北京市,北京市,海淀区","is_default":"-1"}';
// No "is_default": the tag shows, yet the swipe actions treat it as an ordinary address.
const ZHANG = '{"id":3,"ship_name":"张丽","ship_phone":"13700137000","ship_addr":"上海市浦东新区"}';

/**
 * The rows are already JSON text and are just joined. Called without rows it gives "[]", the empty
 * list.
 */
const listReply = (...rows: string[]) => reply(200, `[${rows.join(',')}]`, '获取成功');
const OK = '{"status":200,"description":"成功"}';
const REFUSED = '{"status":-1,"description":"服务繁忙"}';

/**
 * The replies are JSON text too, so only the path is quoted; stringifying the whole object would
 * turn each reply into a string. `double` is declared further down, which works because this runs
 * inside tests, after the module has loaded.
 */
function serve(list: string, others: Record<string, string> = {}) {
  const entries = Object.entries({ [LIST]: list, ...others }).map(
    ([path, reply]) => `${JSON.stringify(path)}:${reply}`,
  );
  double.setScenarios(`{${entries.join(',')}}`);
}

/**
 * Starts without replies, so each test calls serve before it opens the list.
 */
const double = setUpServiceDouble();
const toasts = readToasts();

/**
 * `closed` separates a list left without a choice from one still open, as `result` is undefined in
 * both.
 */
type Opened = { result: unknown; closed: boolean };

/**
 * Opens manage mode unless given another page. The returned object changes when the page closes,
 * so later assertions read it directly.
 */
async function openList(page = <UserAddressListRouter isSelect={false} />): Promise<Opened> {
  await renderNavigator(() => <Text>home</Text>);
  const opened: Opened = { result: undefined, closed: false };
  await settle(() =>
    ApplicationRouter.callWidget(page).then((result) => {
      opened.result = result;
      opened.closed = true;
    }),
  );
  return opened;
}

/** The position of the row that shows `name`. */
const rowOf = (name: string) =>
  screen
    .getAllByText(/^(王小明|李雷|张丽|李梅)$/)
    .findIndex((text) => text.props.children === name);

/** Taps a swipe action of the row that shows `name`. */
async function swipeAction(name: string, action: '删除' | '默认') {
  // The nth action label belongs to the nth row, so the row's position picks the button. A fixture
  // name missing from rowOf's pattern would not be counted and would shift the position of the
  // rows after it.
  const row = rowOf(name);
  await settle(() => fireEvent.press(screen.getAllByLabelText(action)[row]));
}

/**
 * Counts loads of the list alone, so saves and swipe actions in the same log do not matter.
 */
const listRequests = () => double.log().filter((entry) => entry.path === LIST).length;

describe('the address list', () => {
  it('loads with no parameters and shows each address with its tag and "编辑"', async () => {
    serve(listReply(WANG, LI, ZHANG));
    await openList();
    await screen.findByText('王小明');
    expect(sentRequests(double)).toEqual([[LIST, '{}']]);
    for (const text of [
      '收货地址',
      '13800138000',
      '广东省深圳市南山区科兴路10号',
      '李雷',
      '北京市北京市海淀区中关村1号',
      '张丽',
      '上海市浦东新区',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // 王小明 ("1") and 张丽 (unmarked) carry the tag; 李雷 ("-1") does not.
    expect(
      screen.getAllByTestId('default-tag').map((tag) => tag.props.children.props.children),
    ).toEqual(['默认', '默认']);
    // The lookups above prove presence but not order; this reads the names in screen order and
    // expects that of the reply.
    const names = screen.getAllByText(/^(王小明|李雷|张丽)$/).map((name) => name.props.children);
    expect(names).toEqual(['王小明', '李雷', '张丽']);
    expect(screen.getAllByText('编辑')).toHaveLength(3);
  });

  // A missing `data` and an empty array must lead to the same empty page.
  it.each([
    ['an empty list', listReply()],
    ['no data', '{"status":200,"description":"获取成功"}'],
  ])('shows "马上添加" for %s; a tap beside the button loads again', async (_case, reply) => {
    serve(reply);
    await openList();
    await screen.findByText('您还没有添加收货地址哦~~');
    expect(screen.getByText('马上添加')).toBeTruthy();
    // The reply is swapped before the tap, so 李雷 can only come from the second load.
    serve(listReply(LI));
    await settle(() => fireEvent.press(screen.getByTestId('page-empty')));
    await screen.findByText('李雷');
    expect(listRequests()).toBe(2);
  });

  it('toasts a failed load and shows the rows again after "刷新"', async () => {
    serve(REFUSED);
    await openList();
    await screen.findByText('网络请求失败,请检查您的网络设置');
    // The toast carries the description from the reply, while the page shows its own fixed text.
    expect(toasts()).toEqual(['服务繁忙']);
    serve(listReply(WANG));
    await tap('刷新');
    await screen.findByText('王小明');
  });

  it('shows the failed view without a toast for data that holds no addresses', async () => {
    // The status is 200, but `data` is an object where a list is needed. The load therefore fails
    // without a refusal whose description could be toasted.
    serve('{"status":200,"description":"获取成功","data":{"id":1}}');
    await openList();
    await screen.findByText('网络请求失败,请检查您的网络设置');
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['删除', '默认收货地址不能删除'],
    ['默认', '已是默认收货地址'],
  ] as const)(
    'refuses "%s" on the default address with "%s" and sends nothing',
    async (action, toast) => {
      serve(listReply(WANG, LI));
      await openList();
      await screen.findByText('王小明');
      await swipeAction('王小明', action);
      expect(toasts()).toEqual([toast]);
      // The first load is the sole request, so the refusal is decided on the screen from the
      // address's own mark.
      expect(sentRequests(double)).toEqual([[LIST, '{}']]);
    },
  );

  // 张丽 has no mark and carries the default tag, yet both actions go through for her just as for
  // 李雷, whose mark is "-1".
  it.each([
    ['删除', DELETE_SHIP_ADDR_PATH, '李雷', '{"ship_addr_id":2}'],
    ['默认', DEFAULT_SHIP_ADDR_PATH, '李雷', '{"ship_addr_id":2}'],
    ['删除', DELETE_SHIP_ADDR_PATH, '张丽', '{"ship_addr_id":3}'],
    ['默认', DEFAULT_SHIP_ADDR_PATH, '张丽', '{"ship_addr_id":3}'],
  ] as const)('"%s" sends %s for %s and loads the list again', async (action, path, name, sent) => {
    serve(listReply(WANG, LI, ZHANG), { [path]: OK });
    await openList();
    await screen.findByText(name);
    // From here the list answers without the row, so its disappearance proves that the reloaded
    // data is shown. The action's reply is repeated to keep it served.
    serve(listReply(WANG), { [path]: OK });
    await swipeAction(name, action);
    await waitForRequests(double, 3);
    // The id goes out as a number, {"ship_addr_id":2}, unlike the address form, which sends it as
    // text.
    expect(sentRequests(double)).toEqual([
      [LIST, '{}'],
      [path, sent],
      [LIST, '{}'],
    ]);
    // The reload is logged before its rows are drawn, so the row's removal has to be waited for.
    await waitFor(() => expect(screen.queryByText(name)).toBeNull());
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['删除', DELETE_SHIP_ADDR_PATH],
    ['默认', DEFAULT_SHIP_ADDR_PATH],
  ] as const)('toasts a refused "%s" and keeps the rows without a reload', async (action, path) => {
    serve(listReply(WANG, LI), { [path]: '{"status":-1,"description":"收货地址不存在"}' });
    await openList();
    await screen.findByText('李雷');
    await swipeAction('李雷', action);
    await waitForRequests(double, 2);
    expect(toasts()).toEqual(['收货地址不存在']);
    // Of the two requests one is the refused action, which leaves a single load and the old rows
    // in place.
    expect(listRequests()).toBe(1);
    expect(screen.getByText('李雷')).toBeTruthy();
  });

  it('opens the form for a row in manage mode; a back from it loads nothing', async () => {
    serve(listReply(WANG, LI));
    const opened = await openList();
    await screen.findByText('李雷');
    await tap('李雷');
    expect(screen.getByText('编辑收货地址')).toBeTruthy();
    expect(topField('收货人').props.value).toBe('李雷');
    // List and form make 2; the home screen below is not counted.
    expect(stackDepth()).toBe(2);
    await pressBackKey();
    expect(stackDepth()).toBe(1);
    expect(opened.closed).toBe(false);
    // A back gives the list no "success", so it keeps the rows it has.
    expect(listRequests()).toBe(1);
  });

  // The distances are horizontal: 160 moves the finger from 300 to 140 and the list stays at depth
  // 1, while 6 moves it to 294 and the form opens at depth 2.
  it.each([
    ['a drag released over the row is the swipe', 160, 1],
    ['a press that hardly moves is a tap', 6, 2],
  ])('%s', async (_case, distance, depth) => {
    serve(listReply(WANG, LI));
    await openList();
    const name = await screen.findByText('李雷');
    await settle(() => {
      // Fired on the name text; the library passes the event up to the nearest parent that handles
      // it, here the row.
      fireEvent(name, 'pressIn', { nativeEvent: { pageX: 300, pageY: 150 } });
      fireEvent(name, 'press', { nativeEvent: { pageX: 300 - distance, pageY: 150 } });
    });
    expect(stackDepth()).toBe(depth);
  });

  it('loads again when the form closes after a save', async () => {
    serve(listReply(WANG, LI), { [CHANGE_SHIP_ADDR_PATH]: OK });
    await openList();
    await screen.findByText('李雷');
    await tap('李雷');
    typeInto('收货人', '李梅');
    // The renamed row is served before the save, because the reload follows the save at once. The
    // change path must stay served for the save to succeed.
    serve(listReply(WANG, LI.replace('李雷', '李梅')), { [CHANGE_SHIP_ADDR_PATH]: OK });
    await tap('保存');
    await waitForRequests(double, 3);
    expect(double.log().map((entry) => entry.path)).toEqual([LIST, CHANGE_SHIP_ADDR_PATH, LIST]);
    await screen.findByText('李梅');
    expect(stackDepth()).toBe(1);
  });

  // The presses are wrapped in functions because their targets exist only once the list has been
  // opened.
  it.each([
    [
      'the add picture',
      () => fireEvent.press(screen.getByLabelText('新增收货地址')),
      listReply(WANG),
    ],
    ['"马上添加"', () => fireEvent.press(screen.getByText('马上添加')), listReply()],
  ])('opens an empty new-address form from %s', async (_case, open, list) => {
    serve(list);
    await openList();
    // Waiting for the load first makes the final count of 1 show that opening the form adds none.
    await waitForRequests(double, 1);
    await settle(open);
    expect(screen.getByText('新增收货地址')).toBeTruthy();
    expect(stackDepth()).toBe(2);
    expect(listRequests()).toBe(1);
  });
});

describe('the address list in select mode', () => {
  it('pops the tapped address', async () => {
    serve(listReply(WANG, LI));
    const opened = await openList(UserAddressListRouter.select());
    await screen.findByText('李雷');
    await tap('李雷');
    expect(opened.closed).toBe(true);
    // The page gives back a whole entity and not just an id, and the numeric id 2 from the reply
    // reads as the text "2".
    expect(opened.result).toBeInstanceOf(UserAddressEntity);
    const chosen = opened.result as UserAddressEntity;
    expect([chosen.id?.text, chosen.shipName, chosen.shipAddr]).toEqual([
      '2',
      '李雷',
      '北京市北京市海淀区中关村1号',
    ]);
    // The list has closed itself, leaving just the uncounted home screen.
    expect(stackDepth()).toBe(0);
  });

  it('opens the form from "编辑" instead of choosing; after a save the list loads again', async () => {
    serve(listReply(WANG, LI), { [CHANGE_SHIP_ADDR_PATH]: OK });
    const opened = await openList(UserAddressListRouter.select());
    await screen.findByText('李雷');
    // Each row has its own "编辑", so the row's position selects the right one, index 1 for 李雷.
    await settle(() => fireEvent.press(screen.getAllByText('编辑')[rowOf('李雷')]));
    expect(screen.getByText('编辑收货地址')).toBeTruthy();
    expect(opened.closed).toBe(false);
    await tap('保存');
    await waitForRequests(double, 3);
    expect(stackDepth()).toBe(1);
    // The "success" of the form closes the form alone; the list must not pass it on as its own
    // result. The tap on the row afterwards is what chooses an address.
    expect(opened.closed).toBe(false);
    await tap('李雷');
    expect(opened.closed).toBe(true);
  });

  it('ends with no result by the back arrow', async () => {
    serve(listReply(WANG));
    const opened = await openList(UserAddressListRouter.select());
    await screen.findByText('王小明');
    await settle(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    // An undefined result lets the opener tell leaving from choosing, which would give an entity.
    expect(opened).toEqual({ result: undefined, closed: true });
  });
});
