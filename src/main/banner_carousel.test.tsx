/*
 * Drives the carousel on fake time and reads its state from the screen: the red dot tells which
 * banner counts as current, and the page texts tell which pages are drawn. The tests cover the
 * timed round, the empty carousel and the taps, without sending scroll events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { colors } from '../theme';
import { BannerCarousel } from './banner_carousel';

/**
 * Gives the index of the red dot, or -1 when there is none. The style is flattened first, so a
 * single object and an array of styles are both read.
 */
function activeDot(): number {
  const colours = screen
    .queryAllByTestId('banner-dot')
    .map((dot) => [dot.props.style].flat().find((s) => s?.backgroundColor)?.backgroundColor);
  return colours.indexOf(colors.brandRed);
}

function renderCarousel(itemCount: number, onTap = jest.fn()) {
  render(
    <BannerCarousel
      itemCount={itemCount}
      itemBuilder={(index) => <Text>{`page ${index}`}</Text>}
      onTap={onTap}
      width={375}
      height={200}
    />,
  );
  return onTap;
}

// The fake clock must be in place before rendering, because the carousel starts its interval in an
// effect of the first render.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the banner carousel', () => {
  it('moves on every 3000 ms and after the last page starts again at the first', () => {
    renderCarousel(3);
    expect(screen.queryAllByTestId('banner-dot')).toHaveLength(3);
    const seen = [activeDot()];
    for (let step = 0; step < 4; step += 1) {
      act(() => jest.advanceTimersByTime(2999));
      expect(activeDot()).toBe(seen.at(-1));
      act(() => jest.advanceTimersByTime(1));
      seen.push(activeDot());
    }
    // The position counts 1, 2, 3, 4 here, and the remainder by 3 turns that into dots 1, 2, 0, 1.
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });

  it('shows no pages and no dots while there are no banners, and does not page', () => {
    renderCarousel(0);
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryAllByTestId('banner-dot')).toEqual([]);
    expect(screen.queryByText(/page/)).toBeNull();
  });

  it('answers a tap with the index of the page, the looping copy of the first included', () => {
    const onTap = renderCarousel(2);
    fireEvent.press(screen.getByText('page 1'));
    // The copy of the first page is hidden from accessibility, so the query has to include hidden
    // elements; the copy comes second in the tree.
    const firstPages = screen.getAllByText('page 0', { includeHiddenElements: true });
    fireEvent.press(firstPages[1]);
    expect(onTap.mock.calls).toEqual([[1], [0]]);
  });
});
