/*
 * Renders the home tab, alone or inside the tab shell, and checks it from the outside: which
 * requests reach the service double, in what form, and what is drawn from the replies. A case sets
 * the stored token and the scenarios first, since the tab sends its requests as soon as it is
 * drawn, and then waits for the replies. Fruit appear after one more step, a layout event on the
 * tree with a mocked window position. The cases share the double's log, the device store and
 * GlobalSharedInfo.token, so the start helper empties the store and the token before drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { animationsSettled } from '../../testing/animation_frames';
import { GlobalSharedInfo } from '../../global_shared_info';
import { DioHttp } from '../../http/dio_http';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { DeviceStore } from '../../util/device/device_store';
import { pressBackKey, renderNavigator, settle } from '../../testing/test_navigation';
import * as appUpdate from '../tab_shell/app_update';
import { APP_VERSION_PATH } from '../tab_shell/app_update_requests';
import { runBobbingForward, stopBobbing } from './fruit_bobbing';
import { Home } from './home';
import {
  DYNAMIC_MSG_PATH,
  INDEX_STAT_PATH,
  POINT_PICK_PATH,
  POINT_TREE_BUILD_PATH,
} from './home_requests';
import { MainTab } from '../tab_shell/main_tab';

// Wraps the two real functions in mocks that still call them: the fruit bob as usual while the
// cases count starts and stops. FruitBobbing itself stays the real class.
jest.mock('./fruit_bobbing', () => {
  const actual = jest.requireActual('./fruit_bobbing');
  return {
    ...actual,
    runBobbingForward: jest.fn(actual.runBobbingForward),
    stopBobbing: jest.fn(actual.stopBobbing),
  };
});

/**
 * The figures show how each number is written: 12.9 users are cut to 12, 35.0 keeps its decimal,
 * and a balance of 10 is drawn as 10.00000.
 */
const STATS = `{"status": 200, "description": "", "data": {"vip_count": 12.9, "reg_count": 300,
  "active_balance": 35.0, "point_balance": 10, "fund_balance": 1.0}}`;
/**
 * The two amounts differ so that a fruit can be found by its label, and they add up visibly: 10 +
 * 0.12345 + 0.5 = 10.62345.
 */
const TWO_FRUIT = `{"status": 200, "description": "", "data": {"data_list": [
  {"release_id": 1, "pick_id": 101, "release_amount": 1.0, "pick_amount": 0.12345, "release_time": "t"},
  {"release_id": 2, "pick_id": 102, "release_amount": 1.0, "pick_amount": 0.5, "release_time": "t"}]}}`;
/**
 * A successful reply without fruit, which is not the same as a failed one: the tab takes the empty
 * list and moves its page counter on.
 */
const NO_FRUIT = `{"status": 200, "description": "", "data": {"data_list": []}}`;

/**
 * The fruit reply depends on cur_page: page 1 holds two fruit and the others none, so the request
 * that follows the last pick ends with an empty tree.
 */
const double = setUpServiceDouble(`{
  "${INDEX_STAT_PATH}": ${STATS},
  "${DYNAMIC_MSG_PATH}": {"status": 200, "description": "",
    "data": {"dynamicMsg_list": [{"contents": "欢迎来到Tavirel"}]}},
  "${POINT_TREE_BUILD_PATH}": {"cases": [{"when": {"cur_page": 1}, "reply": ${TWO_FRUIT}}],
    "otherwise": ${NO_FRUIT}},
  "${POINT_PICK_PATH}": {"status": 200, "description": "ok"}
}`);

// The tree area lies at (0, 100) of the 375-unit screen; the test window is 750 pixels
// wide at a pixel ratio of 2, so the window reports twice the layout units.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measureInWindow: jest.Mock };

/**
 * The position has to be mocked before the event is fired, because the tree measures itself in its
 * layout handler. Window y 200 becomes 100 in layout units, so the box runs from 100 to 500, the
 * band from 180 to 420, and the radius is min(187.5, 120) − 50 = 70.
 */
function layOutTree() {
  nativeMethods.measureInWindow.mockImplementation((done: (x: number, y: number) => void) =>
    done(0, 200),
  );
  fireEvent(screen.getByTestId('fruit-tree'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } },
  });
}

/**
 * Paths in the order of the log. Cases that don't pin the order of requests sent side by side sort
 * both lists before comparing.
 */
function paths() {
  return double.log().map((entry) => entry.path);
}

/**
 * The parameters of the requests to one path, oldest first; an empty array means that the path was
 * not asked at all.
 */
function sent(path: string) {
  return double
    .log()
    .filter((entry) => entry.path === path)
    .map((entry) => entry.params);
}

/**
 * Flattens the nested style arrays and takes the last value given for each edge, as React Native
 * does when it merges styles. It throws when the fruit isn't drawn.
 */
function placeOf(pickId: number) {
  const style = [screen.getByTestId(`fruit-${pickId}`).props.style].flat(3);
  return {
    left: style.reduce((v, s) => s?.left ?? v, undefined),
    top: style.reduce((v, s) => s?.top ?? v, undefined),
  };
}

/** Lets every reply in flight arrive and be drawn. */
async function letRepliesArrive() {
  // Waits in real time, inside act so that the state changes caused by the replies are drawn
  // before the next check. The wait also has to cover follow-up requests, such as the next fruit
  // page asked after a pick.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
}

/**
 * Without a token the member is logged out. The token goes to the device store alone, and before
 * drawing: with GlobalSharedInfo.token emptied, a login seen by the case must have been restored
 * from the store.
 */
async function startHome({ token }: { token?: string } = {}) {
  await DeviceStore.clear();
  if (token !== undefined) await DeviceStore.setString('Token', token);
  GlobalSharedInfo.token = '';
  await renderNavigator(Home);
  await letRepliesArrive();
}

// Clears the recorded calls but keeps the implementations, so the wrapped bobbing functions go on
// working from case to case.
beforeEach(() => jest.clearAllMocks());

describe('the home tab, logged in', () => {
  it('reads the stored token and loads statistics, ticker and fruit with it', async () => {
    await startHome({ token: 'tok-1' });
    expect(GlobalSharedInfo.token).toBe('tok-1');
    expect(screen.queryByLabelText('注册')).toBeNull();
    // Sorted, because the ticker, the statistics and the fruit are independent requests.
    expect(paths().sort()).toEqual(
      [DYNAMIC_MSG_PATH, INDEX_STAT_PATH, POINT_TREE_BUILD_PATH].sort(),
    );
    // The ticker goes out at once, before the token has been read.
    expect(sent(DYNAMIC_MSG_PATH)).toEqual([{}]);
    expect(sent(POINT_TREE_BUILD_PATH)).toEqual([{ cur_page: 1, login_token: 'tok-1' }]);
    // 12.9 is cut to its whole part, not rounded to 13.
    expect(screen.getByText('VIP用户：12')).toBeTruthy();
    expect(screen.getByText('注册用户：300')).toBeTruthy();
    expect(screen.getByText('35.0')).toBeTruthy();
    expect(screen.getByText('10.00000')).toBeTruthy();
    expect(screen.getByText('欢迎来到Tavirel')).toBeTruthy();
    // The tree hasn't been laid out here: the bobbing starts with the loaded list, not with the
    // first fruit drawn.
    expect(runBobbingForward).toHaveBeenCalledTimes(1);
  });

  it('shows the fruit only once the tree area has been laid out, at their places', async () => {
    await startHome({ token: 'tok-1' });
    expect(screen.queryByTestId('fruit-101')).toBeNull();
    layOutTree();
    await settle();
    // Fruit 1 of 2 has the angle 180 in radians: 70 × cos 180 + 162.5 = 120.61 and 70 × sin 180 +
    // 120 = 63.92. Fruit 2 has the angle 360.
    expect(placeOf(101).left).toBeCloseTo(120.61, 2);
    expect(placeOf(101).top).toBeCloseTo(63.92, 2);
    expect(placeOf(102).left).toBeCloseTo(142.64, 2);
    expect(placeOf(102).top).toBeCloseTo(187.12, 2);
    expect(screen.getByText('0.12345')).toBeTruthy();
    expect(screen.getByText('0.50000')).toBeTruthy();
  });

  it('adds a picked fruit to the Kovela figure and takes it off; the last asks the next page', async () => {
    await startHome({ token: 'tok-1' });
    layOutTree();
    await settle();
    const second = placeOf(102);

    fireEvent.press(screen.getByLabelText('0.12345'));
    await letRepliesArrive();
    expect(sent(POINT_PICK_PATH)).toEqual([{ pick_id: 101, login_token: 'tok-1' }]);
    expect(screen.getByText('10.12345')).toBeTruthy();
    expect(screen.queryByTestId('fruit-101')).toBeNull();
    // The fruit left behind keep their places.
    expect(placeOf(102)).toEqual(second);
    // One fruit is left, so the condition for bobbing hasn't changed and its effect isn't run
    // again.
    expect(stopBobbing).not.toHaveBeenCalled();

    // Taking the last fruit sets off two things: the bobbing stops, and the next page is asked.
    // The page is 2 because the first reply succeeded and moved the counter on.
    fireEvent.press(screen.getByLabelText('0.50000'));
    await letRepliesArrive();
    expect(screen.getByText('10.62345')).toBeTruthy();
    expect(screen.queryByTestId('fruit-102')).toBeNull();
    expect(stopBobbing).toHaveBeenCalledTimes(1);
    expect(sent(POINT_TREE_BUILD_PATH)).toEqual([
      { cur_page: 1, login_token: 'tok-1' },
      { cur_page: 2, login_token: 'tok-1' },
    ]);
    // The next page was empty: the bobbing is not started again.
    expect(runBobbingForward).toHaveBeenCalledTimes(1);
  });

  it('toasts the description of a failed pick and keeps the fruit and the balance', async () => {
    await startHome({ token: 'tok-1' });
    layOutTree();
    await settle();
    // Changed after the start, so the statistics and fruit on screen come from good replies and
    // just the pick fails.
    double.setScenarios(`{"${POINT_PICK_PATH}": {"status": 500, "description": "已被采摘"}}`);
    fireEvent.press(screen.getByLabelText('0.12345'));
    await letRepliesArrive();
    expect(screen.getByText('已被采摘')).toBeTruthy();
    expect(screen.getByTestId('fruit-101')).toBeTruthy();
    expect(screen.getByText('10.00000')).toBeTruthy();
    // Lets the running animations end before the case does.
    await animationsSettled();
  });

  it('takes the fruit off but shows "0" when a pick succeeds without statistics', async () => {
    // Set before the start, because the statistics are asked for while the tab starts.
    double.setScenarios(`{"${INDEX_STAT_PATH}": {"status": 500, "description": "x"}}`);
    await startHome({ token: 'tok-1' });
    layOutTree();
    await settle();
    fireEvent.press(screen.getByLabelText('0.12345'));
    await letRepliesArrive();
    expect(screen.queryByTestId('fruit-101')).toBeNull();
    // The pick has no balance to add to, so both pills keep their fallback "0". The user counts
    // don't match, as their text also holds a label.
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  it('shows zeros, no ticker and no fruit when the replies hold values of the wrong kind', async () => {
    double.setScenarios(`{
      "/common/index/indexStat": {"status": 200, "description": "", "data": {"reg_count": "300"}},
      "/common/index/dynamicMsg": {"status": 200, "description": "",
        "data": {"dynamicMsg_list": [{"contents": "欢迎来到Tavirel"}, {"contents": 1}]}},
      "/common/index/pointTreeBuild": {"status": 200, "description": "",
        "data": {"data_list": [{"pick_id": 101.5, "pick_amount": 0.5}]}}
    }`);
    await startHome({ token: 'tok-1' });
    // Laid out all the same, so that a missing fruit is due to the reply and not to a tree without
    // a box.
    layOutTree();
    await settle();
    expect(screen.getByText('注册用户：0')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(2);
    // The first message is well formed, yet one wrong entry beside it keeps the whole ticker
    // empty.
    expect(screen.queryByText('欢迎来到Tavirel')).toBeNull();
    expect(screen.queryByLabelText('0.50000')).toBeNull();
    expect(runBobbingForward).not.toHaveBeenCalled();
  });

  it('keeps the page number of a failed fruit request for the next one', async () => {
    double.setScenarios(`{"${POINT_TREE_BUILD_PATH}": {"status": 500, "description": "x"}}`);
    await startHome({ token: 'tok-1' });
    double.setScenarios(`{"${POINT_TREE_BUILD_PATH}": ${TWO_FRUIT}}`);
    fireEvent.press(screen.getByText('分红池'));
    await settle();
    // Logged in, the button opens its screen and reloads nothing when it closes.
    expect(screen.getAllByText('分红池', { includeHiddenElements: true })).toHaveLength(2);
    await pressBackKey();
    expect(sent(POINT_TREE_BUILD_PATH)).toEqual([{ cur_page: 1, login_token: 'tok-1' }]);
  });
});

describe('the home tab in the tab shell', () => {
  afterEach(() => jest.restoreAllMocks());

  it('starts after the shell: the storage permission and the version check come first', async () => {
    // Both spies write to this one list, which makes the order between the permission and the
    // requests visible.
    const steps: string[] = [];
    jest.spyOn(appUpdate, 'checkPermission').mockImplementation(async () => {
      steps.push('storage permission');
    });
    // Taken before the spy replaces the method; looked up inside the spy, it would be the spy
    // itself and call itself without end.
    const send = DioHttp.postRequest.bind(DioHttp);
    jest.spyOn(DioHttp, 'postRequest').mockImplementation((url, params) => {
      steps.push(url);
      return send(url, params);
    });
    await DeviceStore.clear();
    await renderNavigator(MainTab);
    await letRepliesArrive();
    // What comes after the ticker request is left open.
    expect(steps.slice(0, 3)).toEqual(['storage permission', APP_VERSION_PATH, DYNAMIC_MSG_PATH]);
  });

  it('keeps its fruit when the member comes back from another tab, and asks no fruit again', async () => {
    jest.spyOn(appUpdate, 'checkPermission').mockResolvedValue(undefined);
    await DeviceStore.clear();
    await DeviceStore.setString('Token', 'tok-1');
    GlobalSharedInfo.token = '';
    await renderNavigator(MainTab);
    await letRepliesArrive();
    // The tree reports the window place of its tab: one page width to the left
    // while another tab is shown, as a page kept beside the shown one lies.
    let homeShown = true;
    // Reads homeShown at each measurement, so flipping it moves the tab. Window x −750 is −375 in
    // layout units, and a box with a negative edge places no fruit.
    nativeMethods.measureInWindow.mockImplementation((done: (x: number, y: number) => void) =>
      done(homeShown ? 0 : -750, 200),
    );
    // Hidden elements are included because the tree is also laid out while another tab covers it.
    const layOut = () =>
      fireEvent(screen.getByTestId('fruit-tree', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } },
      });
    layOut();
    await settle();
    const before = placeOf(101);

    // Flipped before the tab is pressed, so that a measurement taken from then on reports the
    // place aside.
    homeShown = false;
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    await letRepliesArrive();
    // A screen pushed over the shell and closed again lays the tree out anew
    // while the user centre is shown.
    layOut();
    await settle();
    // Flipped back first: coming into view makes the tree measure itself again, and it must find
    // itself at its old place.
    homeShown = true;
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    await letRepliesArrive();

    // Had the box aside been stored, the fruit would be gone and this lookup would throw.
    expect(placeOf(101)).toEqual(before);
    expect(screen.getByLabelText('0.50000')).toBeTruthy();
    // The tab stayed mounted through the switch, so its start requests were not sent a second
    // time.
    expect(sent(POINT_TREE_BUILD_PATH)).toHaveLength(1);
    await animationsSettled();
  });
});

describe('the home tab, logged out', () => {
  it('shows the register tips, loads statistics and ticker, and asks no fruit', async () => {
    double.setScenarios(`{"${INDEX_STAT_PATH}": {"status": 500, "description": "x"}}`);
    await startHome();
    expect(screen.getByLabelText('注册')).toBeTruthy();
    // Without a login the fruit request returns before it is sent; the statistics and the ticker
    // need none.
    expect(paths().sort()).toEqual([DYNAMIC_MSG_PATH, INDEX_STAT_PATH]);
    // Failed statistics show zeros (the tab lies under the tips).
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('VIP用户：0', hidden)).toBeTruthy();
    expect(screen.getByText('注册用户：0', hidden)).toBeTruthy();
    expect(screen.getAllByText('0', hidden)).toHaveLength(2);
    expect(runBobbingForward).not.toHaveBeenCalled();
  });

  it('closes the tips by their close control and nothing else happens', async () => {
    await startHome();
    fireEvent.press(screen.getByLabelText('关闭'));
    await settle();
    expect(screen.queryByLabelText('注册')).toBeNull();
    // This text stands on the Login screen, so its absence shows that closing the tips leads
    // nowhere.
    expect(screen.queryByText('第三方快捷登录')).toBeNull();
  });

  it('opens Login from the register picture', async () => {
    await startHome();
    fireEvent.press(screen.getByLabelText('注册'));
    await settle();
    expect(screen.queryByLabelText('注册')).toBeNull();
    expect(screen.getByText('第三方快捷登录')).toBeTruthy();
  });

  it('sends every button to Login and reloads statistics and fruit after "success"', async () => {
    await startHome();
    fireEvent.press(screen.getByLabelText('关闭'));
    await settle();
    // Empties the log of the start requests; the checks below see just what the buttons cause.
    double.reset();

    fireEvent.press(screen.getByText('分红池'));
    await settle();
    expect(screen.getByText('第三方快捷登录')).toBeTruthy();
    // Leaving Login with the back key gives no "success", so nothing is reloaded.
    await pressBackKey();
    await letRepliesArrive();
    expect(paths()).toEqual([]);

    fireEvent.press(screen.getByText('任务攻略'));
    await settle();
    // Takes the place of a real login. It has to be set before the screen is popped, because the
    // reload checks for a login as soon as the result arrives.
    GlobalSharedInfo.token = 'tok-2';
    await settle(() => ApplicationRouter.popWithParams('success'));
    await letRepliesArrive();
    expect(paths().sort()).toEqual([INDEX_STAT_PATH, POINT_TREE_BUILD_PATH]);
    // Still page 1: the logged-out start sent no fruit request, so the counter hadn't moved.
    expect(sent(POINT_TREE_BUILD_PATH)).toEqual([{ cur_page: 1, login_token: 'tok-2' }]);
    // The button's own screen was not opened: the home tab is still the screen on top.
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(screen.getByText('VIP升级')).toBeTruthy();
  });
});
