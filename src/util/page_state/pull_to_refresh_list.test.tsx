/*
 * Checks a pull-to-refresh list together with its container and a real `RefreshController`. Header
 * and footer texts are tested by putting the controller into a state directly; the refresh and
 * load actions are tested from the outside, through pull gestures and scroll events. The two
 * actions are mocks that never report back to the controller, so a test that needs a load to end
 * must end it itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { pullDown, pullUp } from '../../testing/pull_gestures';
import { PullToRefresh } from './pull_to_refresh';
import { PullToRefreshList } from './pull_to_refresh_list';
import { RefreshController } from './refresh_controller';

// The controllers the tests make; a finished refresh leaves each a timer to dispose.
const controllers: RefreshController[] = [];
// `splice(0)` empties the list while handing over its controllers, so none is disposed again after
// a later test.
afterEach(() => {
  for (const controller of controllers.splice(0)) controller.dispose();
});

/**
 * Both directions are on unless a test says otherwise. The controller is returned with the mocks
 * so that a test can change its state after the render.
 */
function showList(rows: string[], enable = { down: true, up: true }) {
  const controller = new RefreshController();
  controllers.push(controller);
  const onRefresh = jest.fn();
  const onLoading = jest.fn();
  render(
    <PullToRefresh
      controller={controller}
      enablePullDown={enable.down}
      enablePullUp={enable.up}
      onRefresh={onRefresh}
      onLoading={onLoading}
    >
      <PullToRefreshList
        testID="rows"
        data={rows}
        renderItem={({ item }) => <Text>{item}</Text>}
        rowKey={(item) => item}
      />
    </PullToRefresh>,
  );
  return { controller, onRefresh, onLoading };
}

const headerText = () => screen.getByTestId('refresh-header');
const footerText = () => screen.getByTestId('refresh-footer');

describe('PullToRefreshList', () => {
  // The comma expressions start a refresh before ending it, so those rows show the header as a
  // refresh leaves it. The last row sets a pull that is not far enough and expects the resting
  // text.
  it.each([
    ['refreshing', (c: RefreshController) => c.beginRefresh(), '加载中...'],
    [
      'refresh completed',
      (c: RefreshController) => (c.beginRefresh(), c.refreshCompleted()),
      '刷新完成',
    ],
    ['refresh failed', (c: RefreshController) => (c.beginRefresh(), c.refreshFailed()), '刷新失败'],
    ['far enough', (c: RefreshController) => c.setPulled(true), '释放刷新'],
    ['pulled', (c: RefreshController) => c.setPulled(false), '下拉刷新'],
  ])('heads the rows with the text of the header state %s', (_name, put, text) => {
    const { controller } = showList(['a']);
    // The braces drop what `put` returns, such as the boolean of `beginRefresh`, because `act`
    // expects its callback to return nothing or a promise.
    act(() => {
      put(controller);
    });
    expect(headerText()).toHaveTextContent(text);
  });

  it.each([
    ['idle', () => {}, '上拉加载更多'],
    ['loading', (c: RefreshController) => c.beginLoading(), '加载中...'],
    ['out of pages', (c: RefreshController) => c.loadNoData(), '无更多数据'],
  ])('keeps the footer below the rows with the text of the footer state %s', (_n, put, text) => {
    const { controller } = showList(['a', 'b']);
    act(() => {
      put(controller);
    });
    expect(footerText()).toHaveTextContent(text);
    const scroller = screen.getByTestId('rows');
    // The footer has to be inside the scroller, so that it moves with the rows. The anchored
    // pattern below then counts just the one-letter row texts, showing that both rows are still
    // there.
    expect(scroller).toContainElement(footerText());
    expect(screen.getAllByText(/^[ab]$/)).toHaveLength(2);
  });

  it('refreshes from a pull down and loads from a pull up', async () => {
    const { controller, onRefresh, onLoading } = showList(['a']);
    await pullUp();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(footerText()).toHaveTextContent('加载中...');
    // The mocked `onLoading` leaves the controller loading, so the load is ended here, as a page
    // state does after a reply, before the pull down begins.
    act(() => controller.loadComplete());
    await pullDown();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(headerText()).toHaveTextContent('加载中...');
  });

  // What counts is the height left below the viewport: 2000 - 1000 - 700 = 300 is still too far
  // from the end, while 2000 - 1295 - 700 = 5 is near enough to load.
  it('loads the next page when a scroll reaches the footer', () => {
    const { onLoading } = showList(['a']);
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('rows'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 2000 },
          layoutMeasurement: { width: 375, height: 700 },
        },
      });
    scroll(1000);
    expect(onLoading).not.toHaveBeenCalled();
    scroll(1295);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  // Each case switches off one direction, leaves the other on and makes the gesture of the one
  // switched off. `as const` keeps the action names as literal types, so they can index what
  // `showList` returns.
  it.each([
    ['pull-down', { down: false, up: true }, pullDown, 'onRefresh'],
    ['pull-up', { down: true, up: false }, pullUp, 'onLoading'],
  ] as const)('does nothing on a %s that is switched off', async (_n, enable, pull, action) => {
    const actions = showList(['a'], enable);
    await pull();
    expect(actions[action]).not.toHaveBeenCalled();
  });
});
