/*
 * Drives the page status hook through a small screen whose buttons call its operations, then reads
 * the outcome from the drawn views. A press changes the status the hook holds and redraws the
 * screen, and `createPageWidget` then picks the view for it. No request is sent, so each test
 * decides which answer comes and when.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { usePageActionsState } from './page_actions_state';

/** An address list that answers by hand: each button stands for one answer. */
function AddressList({ startAt, onRetry }: { startAt?: number; onRetry: () => void }) {
  // A given `startAt` is written into the status again at each draw, so the answer buttons can
  // change the view only when it is left out.
  const state = usePageActionsState();
  return (
    <View style={{ flex: 1 }}>
      <Text>{`status ${state.initPageState}`}</Text>
      <Pressable onPress={state.dismissPage}>
        <Text>answer rows</Text>
      </Pressable>
      <Pressable onPress={state.showPageNoData}>
        <Text>answer nothing</Text>
      </Pressable>
      <Pressable onPress={state.showPageError}>
        <Text>answer failure</Text>
      </Pressable>
      {state.createPageWidget({
        callback: onRetry,
        child: <Text>the addresses</Text>,
        initPageState: startAt,
      })}
    </View>
  );
}

describe('usePageActionsState', () => {
  it.each([
    ['answer rows', 'the addresses'],
    ['answer nothing', '暂无数据哟~~'],
    ['answer failure', '网络请求失败,请检查您的网络设置'],
  ])('shows the spinner until "%s" shows %p', (answer, shown) => {
    render(<AddressList onRetry={() => {}} />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.getByText('status 1')).toBeTruthy();
    fireEvent.press(screen.getByText(answer));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('draws a loading view on white unless a background is given', () => {
    render(<AddressList onRetry={() => {}} />);
    // `AddressList` passes no `bgColor`, so this colour comes from the hook's own fallback.
    expect(screen.getByTestId('page-loading')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  it('takes a status given to the page widget as the one shown', () => {
    render(<AddressList startAt={2} onRetry={() => {}} />);
    expect(screen.getByText('暂无数据哟~~')).toBeTruthy();
  });

  it('hands its retry to the empty and failed views', () => {
    const retry = jest.fn();
    render(<AddressList onRetry={retry} />);
    // The retry here only counts calls and leaves the status alone, so the failed view stays until
    // the next answer is pressed. One tap on each view makes the count 2.
    fireEvent.press(screen.getByText('answer failure'));
    fireEvent.press(screen.getByText('刷新'));
    fireEvent.press(screen.getByText('answer nothing'));
    fireEvent.press(screen.getByTestId('page-empty'));
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
