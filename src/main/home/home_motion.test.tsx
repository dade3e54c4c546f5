import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { GlobalSharedInfo } from '../../global_shared_info';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { renderNavigator, settle } from '../../testing/test_navigation';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { DeviceStore } from '../../util/device/device_store';
import * as appUpdate from '../tab_shell/app_update';
import { MainTab } from '../tab_shell/main_tab';
import { DYNAMIC_MSG_PATH, INDEX_STAT_PATH, POINT_TREE_BUILD_PATH } from './home_requests';

// The bobbing runs on the JS driver, as on the web, so the drawn layer shows where it
// stands at each moment of the fake clock.
jest.mock('../../util/views/motion', () => ({
  ...jest.requireActual('../../util/views/motion'),
  nativeDriver: false,
}));
// The other tabs are stand-ins that send nothing.
jest.mock('../shop/shop', () => ({
  Shop: jest.requireActual('../../testing/tab_stand_in').tabStandIn('Shop'),
}));
jest.mock('../user_center/user_center', () => ({
  UserCenter: jest.requireActual('../../testing/tab_stand_in').tabStandIn('UserCenter'),
}));

const TWO_FRUIT = `{"status": 200, "description": "", "data": {"data_list": [
  {"release_id": 1, "pick_id": 101, "release_amount": 1.0, "pick_amount": 0.12345, "release_time": "t"},
  {"release_id": 2, "pick_id": 102, "release_amount": 1.0, "pick_amount": 0.5, "release_time": "t"}]}}`;

setUpServiceDouble(`{
  "${INDEX_STAT_PATH}": {"status": 200, "description": "", "data": {}},
  "${DYNAMIC_MSG_PATH}": {"status": 200, "description": "", "data": {"dynamicMsg_list": []}},
  "${POINT_TREE_BUILD_PATH}": ${TWO_FRUIT}
}`);

const realTimers: typeof import('timers') = jest.requireActual('timers');
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measureInWindow: jest.Mock };
const hidden = { includeHiddenElements: true };

/** One way of a bob, and how deep it goes, in layout units. */
const BOB_WAY_MS = 1300;
const BOB_DEPTH = 3;

/** How far down the fruit stand now, in layout units. */
function depth(): number {
  const style = [screen.getByTestId('fruit-layer', hidden).props.style].flat(3);
  const transform = style.reduce((v, s) => s?.transform ?? v, []);
  return transform[0]?.translateY ?? 0;
}

function placeOf(pickId: number) {
  const style = [screen.getByTestId(`fruit-${pickId}`, hidden).props.style].flat(3);
  return {
    left: style.reduce((v, s) => s?.left ?? v, undefined),
    top: style.reduce((v, s) => s?.top ?? v, undefined),
  };
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets sockets and renders run on the real clock until `done` holds (the fake clock stands). */
async function until(done: () => boolean) {
  for (let tries = 0; tries < 250 && !done(); tries += 1) {
    await act(() => new Promise((resolve) => realTimers.setTimeout(resolve, 20)));
  }
  expect(done()).toBe(true);
}

/** The tab shell, logged in, with the fruit on the laid-out tree. */
async function startWithFruit() {
  jest.spyOn(appUpdate, 'checkPermission').mockResolvedValue(undefined);
  await DeviceStore.clear();
  await DeviceStore.setString('Token', 'tok-1');
  GlobalSharedInfo.token = '';
  await renderNavigator(MainTab);
  nativeMethods.measureInWindow.mockImplementation((done: (x: number, y: number) => void) =>
    done(0, 200),
  );
  fireEvent(screen.getByTestId('fruit-tree'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } },
  });
  await until(() => screen.queryByLabelText('0.50000') !== null);
}

async function tapTab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  // The page switch is one short slide.
  await advance(50);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the bobbing of the home tab', () => {
  it.each([
    [
      'under a pushed screen',
      () => settle(() => ApplicationRouter.callWidget(<Text>pushed</Text>)),
      () => settle(() => ApplicationRouter.pop()),
    ],
    ['behind another tab', () => tapTab('我的'), () => tapTab('首页')],
  ])('stops %s and goes on from where it stood when the tab is back', async (_case, hide, show) => {
    await startWithFruit();
    await advance(BOB_WAY_MS / 2);
    expect(depth()).toBeGreaterThan(0);
    const places = [placeOf(101), placeOf(102)];

    await hide();
    const stood = depth();
    await advance(2 * BOB_WAY_MS + 300);
    expect(depth()).toBe(stood);

    await show();
    // The fruit come back where they stood (the page switch itself lets a frame or
    // two run), then bob forward, down, at one way's speed.
    const back = depth();
    expect(Math.abs(back - stood)).toBeLessThan(0.2);
    await advance(BOB_WAY_MS / 4);
    expect(depth()).toBeCloseTo(back + BOB_DEPTH / 4, 1);
    expect([placeOf(101), placeOf(102)]).toEqual(places);
  });
});
