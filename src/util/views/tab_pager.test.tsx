/*
 * Renders a pager of three pages that log their mounting and unmounting in `events`, then checks
 * which tab is selected and which pages exist. Tab presses start the real timed page turn, which
 * the tests wait out; swipes are imitated by scroll events with a chosen offset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useKeepAlive } from '../navigation/keep_alive';
import { type TabPagerProps, TabPager } from './tab_pager';

const TITLES = ['全部', '待付款', '待发货'];
/**
 * No layout event is fired, so the pager keeps its starting width, `DESIGN_WIDTH`. Multiples of
 * this constant must fall within 1 of that width's multiples to count as settled.
 */
const PAGE_WIDTH = 375;

let events: string[];

/** A page that notes when it is built and dropped; the middle one asks not to stay alive. */
function Page({ index }: { index: number }) {
  useKeepAlive(index !== 1);
  useEffect(() => {
    events.push(`built ${index}`);
    // `void` drops the number `push` returns, as an effect cleanup should return nothing.
    return () => void events.push(`dropped ${index}`);
  }, [index]);
  return <Text>{`page ${index}`}</Text>;
}

function showPager(options: Pick<TabPagerProps, 'initialIndex' | 'look'> = {}) {
  // Reset before rendering, because the first page logs itself during `render`.
  events = [];
  render(<TabPager titles={TITLES} buildPage={(index) => <Page index={index} />} {...options} />);
}

const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => TITLES[screen.getAllByRole('tab').indexOf(tab)]);

/** The pages report their scroll position, as a swipe or the page turn moves them. */
const scrollPagesTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('tab-pages'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

/**
 * Must outlast `tabPagerSizes.pageTurnMs`: only a finished turn lets the pages drive the tab
 * again.
 */
const waitOutPageTurn = () => act(() => new Promise((done) => setTimeout(done, 400)));

describe('TabPager', () => {
  it('starts on the first tab with only its page built', () => {
    showPager();
    expect(selectedTab()).toEqual(['全部']);
    expect(screen.getByText('page 0')).toBeTruthy();
    expect(events).toEqual(['built 0']);
  });

  it('turns the pages to a tapped tab; the pages passed never take the tab', async () => {
    showPager();
    fireEvent.press(screen.getByText('待发货'));
    expect(selectedTab()).toEqual(['待发货']);
    // Offset 375 is exactly page 1, but during a turn `pageDrivesTab` is false, so the tab stays
    // put.
    scrollPagesTo(PAGE_WIDTH);
    expect(selectedTab()).toEqual(['待发货']);
    await waitOutPageTurn();
    expect(selectedTab()).toEqual(['待发货']);
    expect(screen.getByText('page 2')).toBeTruthy();
  });

  it('builds the pages a turn passes once; a page that asks not to stay alive is dropped out of view', async () => {
    showPager();
    fireEvent.press(screen.getByText('待发货'));
    await waitOutPageTurn();
    // Updates made inside `act` are applied together at its end, before page 1 has asked not to be
    // kept. This further scroll, at 750, shows page 2 alone and drops page 1.
    scrollPagesTo(2 * PAGE_WIDTH);
    expect(events).toEqual(['built 0', 'built 1', 'built 2', 'dropped 1']);
    fireEvent.press(screen.getByText('全部'));
    await waitOutPageTurn();
    expect(screen.getByText('page 0')).toBeTruthy();
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(events.filter((e) => e === 'built 0' || e === 'built 2')).toHaveLength(2);
  });

  it('moves the tab to the page a swipe settles on', async () => {
    showPager();
    // 187.5 rounds to page 1 but lies 187.5 away from it, so it is not settled and the tab waits.
    scrollPagesTo(PAGE_WIDTH / 2);
    expect(selectedTab()).toEqual(['全部']);
    scrollPagesTo(PAGE_WIDTH);
    expect(selectedTab()).toEqual(['待付款']);
    expect(screen.getByText('page 1')).toBeTruthy();
  });

  it('starts on the tab given with only its page built; a turn back passes the pages between', async () => {
    showPager({ initialIndex: 2 });
    expect(selectedTab()).toEqual(['待发货']);
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(events).toEqual(['built 2']);
    fireEvent.press(screen.getByText('全部'));
    await waitOutPageTurn();
    expect(selectedTab()).toEqual(['全部']);
    // Sorted, since the order in which the turn builds pages 1 and 0 does not matter here.
    expect([...events].sort()).toEqual(['built 0', 'built 1', 'built 2']);
  });

  it.each([
    ['the title indicator look by default', undefined, 2, undefined, 1],
    [
      'an indicator under the whole tab and a divider above the bar',
      { indicator: 1.5, indicatorUnderTab: true, dividerAbove: true },
      1.5,
      'stretch',
      2,
    ],
  ])('draws %s', (_case, look, thickness, span, dividers) => {
    // An undefined `look` still gets the default, as a destructuring default also replaces an
    // explicit undefined.
    showPager({ look });
    // The selected title over its indicator.
    const mark = screen.getByTestId('selected-tab-mark');
    const [, indicator] = mark.children as ReactTestInstance[];
    expect(StyleSheet.flatten(indicator.props.style).height).toBe(thickness);
    // Without `indicatorUnderTab` the mark's style is null and flattens to undefined, hence the
    // `?.`.
    expect(StyleSheet.flatten(mark.props.style)?.alignSelf).toBe(span);
    expect(screen.getAllByTestId('tab-divider')).toHaveLength(dividers);
  });
});
