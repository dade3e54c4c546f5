/*
 * Renders the status view with raw status numbers and checks which of the spinner, empty view,
 * failed view or content is on screen, and from where a tap reaches the retry. Each case goes
 * through `show`, which always supplies a content child, so when "the content" cannot be found it
 * is the status that kept it out.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LoadingPageWidget } from './loading_page_widget';

function show(type: number, callback?: () => void, noDataWidget?: React.ReactNode) {
  return render(
    <LoadingPageWidget
      type={type}
      callback={callback}
      bgColor="#FFFFFF"
      noDataWidget={noDataWidget}
      child={<Text>the content</Text>}
    />,
  );
}

describe('LoadingPageWidget', () => {
  it('shows a spinner while loading, and nothing of the content', () => {
    const screen = show(1);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByText('the content')).toBeNull();
  });

  it('retries from a tap anywhere on the empty view', () => {
    const retry = jest.fn();
    const screen = show(2, retry);
    expect(screen.getByText('暂无数据哟~~')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-empty'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('puts a given empty view in place of the picture and text, still tappable', () => {
    const retry = jest.fn();
    const screen = show(2, retry, <Text>nothing here yet</Text>);
    expect(screen.queryByText('暂无数据哟~~')).toBeNull();
    // The press starts at the inner text and climbs to the nearest ancestor that handles it, here
    // the pressable around the given view.
    fireEvent.press(screen.getByText('nothing here yet'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('retries from the "刷新" button of the failed view only', () => {
    const retry = jest.fn();
    const screen = show(-1, retry);
    expect(screen.getByText('网络请求失败,请检查您的网络设置')).toBeTruthy();
    // The same climb finds no handler from this caption, because the failed view is a plain View
    // around its button.
    fireEvent.press(screen.getByText('网络请求失败,请检查您的网络设置'));
    expect(retry).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('刷新'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([2, -1])('status %p without a callback takes taps without failing', (type) => {
    const screen = show(type);
    fireEvent.press(screen.getByText(type === 2 ? '暂无数据哟~~' : '刷新'));
    expect(screen.queryByText('the content')).toBeNull();
  });

  // 5 is no `PageStatus` value; it passes the three status checks unmatched and ends at the
  // content, just as 0 does.
  it.each([0, 5])('status %p shows the content itself', (type) => {
    const screen = show(type);
    expect(screen.getByText('the content')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.queryByTestId('page-empty')).toBeNull();
    expect(screen.queryByTestId('page-failed')).toBeNull();
  });
});
