/*
 * Drives the carousel on fake timers and reads its position from two places: the red dot, and the
 * calls to the scroll view's mocked `scrollTo`. The dot changes as a turn starts, while the scroll
 * offset follows frame by frame, so timing is checked on both. The remaining tests cover an empty
 * carousel and taps, including one on the hidden copy of the first page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { colors } from '../../theme';
import { ease } from './motion';
import { BannerCarousel } from './banner_carousel';

/**
 * Gives -1 when no dot is red, as `indexOf` finds nothing.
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

// Must be in place before rendering, since the carousel starts its interval in a mount effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the banner carousel', () => {
  it('moves on every 3000 ms and after the last page starts again at the first', () => {
    renderCarousel(3);
    expect(screen.queryAllByTestId('banner-dot')).toHaveLength(3);
    const seen = [activeDot()];
    for (let step = 0; step < 4; step += 1) {
      // One millisecond short of the interval, the dot must still be where it was; the next
      // millisecond turns the page.
      act(() => jest.advanceTimersByTime(2999));
      expect(activeDot()).toBe(seen.at(-1));
      act(() => jest.advanceTimersByTime(1));
      seen.push(activeDot());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });

  it('turns each page over 1000 ms on the ease curve, by steps of its own', () => {
    renderCarousel(3);
    const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
    // Forgets the calls made while mounting, so that undefined at 2999 ms means no turn has begun.
    scrollTo.mockClear();
    const shownAt = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      // This is the latest call so far, not necessarily one from this step, which is why the
      // resting check below also compares the number of calls.
      return scrollTo.mock.calls.at(-1)?.[0];
    };
    expect(shownAt(2999)).toBeUndefined();
    // A quarter, a half and three quarters of the way in time: the ease curve's share of the way.
    const shares = [shownAt(251), shownAt(250), shownAt(250)].map((to) => to.x / 375);
    // The first step ends at 3250 ms, 250 ms into the turn, so the shares belong to 1/4, 1/2 and
    // 3/4. A precision of 1 accepts a difference below 0.05.
    expect(shares.map((share, i) => share - ease((i + 1) / 4))).toEqual(
      shares.map(() => expect.closeTo(0, 1)),
    );
    expect(shownAt(240).x).toBeLessThan(375);
    expect(shownAt(20)).toEqual({ x: 375, animated: false });
    const calls = scrollTo.mock.calls.length;
    expect(shownAt(1900)).toEqual({ x: 375, animated: false });
    expect(scrollTo.mock.calls).toHaveLength(calls);
    // The turn onto the copy of the first page ends on the real first page.
    act(() => jest.advanceTimersByTime(6000));
    // By now 11910 ms have passed: the third turn ran from 9000 to 10000 ms, and the next is due
    // at 12000.
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ x: 0, animated: false });
  });

  it('shows no pages and no dots while there are no banners, and does not page', () => {
    renderCarousel(0);
    const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
    scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryAllByTestId('banner-dot')).toEqual([]);
    // Not even the looping copy of a first page, which is hidden from the reader.
    expect(screen.queryAllByTestId('banner-page', { includeHiddenElements: true }).length).toBe(0);
    expect(screen.queryByText(/page/, { includeHiddenElements: true })).toBeNull();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('answers a tap with the index of the page, the looping copy of the first included', () => {
    const onTap = renderCarousel(2);
    fireEvent.press(screen.getByText('page 1'));
    const firstPages = screen.getAllByText('page 0', { includeHiddenElements: true });
    // With two items the slots hold pages 0, 1, 0, so the second match is the copy, which must
    // report 0 and not 2.
    fireEvent.press(firstPages[1]);
    expect(onTap.mock.calls).toEqual([[1], [0]]);
  });
});
