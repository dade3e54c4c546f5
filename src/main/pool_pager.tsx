/*
 * Drives a horizontal scroll view of equally wide pages together with a tab index. The hook holds
 * the state, and the component reports layout and scroll events back to it through `parts`. Scroll
 * offsets decide which pages are built and, once a page has settled, which tab is selected; a
 * change that comes from a tab animates an offset and scrolls the view step by step instead. While
 * that animation runs, scroll events select no tab, so the two directions do not work against each
 * other.
 */
import React, { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { poolSizes } from '../theme';
import { KeepAliveContext, type KeepAliveHost } from '../util/navigation/keep_alive';
import { DESIGN_WIDTH } from '../view_adapter_config';

const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
// On the web a paging scroll view snaps by CSS, which would undo the stepwise
// scrolling of a tab change; there the tabs alone turn the pages.
const swipeable = Platform.OS !== 'web';

export type PoolPagerState = {
  tabIndex: number;
  /** Keeps tab and pages in step: from a tab (`p`) it turns the pages, from the pages it moves the tab. */
  onPageChange: (index: number, options?: { p?: boolean }) => void;
  /** @internal the pager's own parts */
  parts: PagerParts;
};

type PagerParts = {
  count: number;
  width: number;
  setWidth: (width: number) => void;
  shown: ReadonlySet<number>;
  scroller: React.RefObject<ScrollView | null>;
  scrolledTo: (x: number) => void;
  keepAlive: (index: number, wanted: boolean) => void;
};

/** The state of a row of pages that a tab bar drives. Pages are built when they first come into view. */
export function usePoolPager(count: number): PoolPagerState {
  const [tabIndex, setTabIndex] = useState(0);
  const [width, setWidth] = useState(DESIGN_WIDTH);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const scroller = useRef<ScrollView>(null);
  // The last known scroll offset; the next animated turn starts from it.
  const offset = useRef(0);
  // The page last settled on, so repeated scroll events at rest do not set the tab again.
  const lastPage = useRef(0);
  // False while a turn started by a tab is running: going from page 0 to 2 passes page 1, which
  // must not select tab 1 on the way.
  const pageDrivesTab = useRef(true);
  // Only an explicit `false` lets a page go; a page without an entry stays built.
  const keptAlive = useRef(new Map<number, boolean>());
  const turn = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // Mirrors `width` for the callbacks memoized on `count`, which would otherwise keep reading the
  // width of the render that created them.
  const widthRef = useRef(DESIGN_WIDTH);
  const setPagerWidth = (measured: number) => {
    widthRef.current = measured;
    setWidth(measured);
  };

  const parts = useMemo(() => {
    const showPagesAt = (x: number) => {
      const w = widthRef.current;
      // With a width of 360, offset 540 is 1.5 pages, so pages 1 and 2 are in view; at 720 both
      // values are 2.
      const first = Math.floor(x / w);
      const last = Math.ceil(x / w);
      setShown((old) => {
        // Scrolling past either end gives indexes such as -1 or `count`, which have no page.
        const pages = [first, last].filter((i) => i >= 0 && i < count);
        // A page that asks for no keep-alive is dropped once it is out of view.
        const kept = [...old].filter((i) => keptAlive.current.get(i) !== false);
        const next = new Set([...kept, ...pages]);
        // Handing back the old set when nothing changed spares a render on each scroll event.
        return next.size === old.size && [...next].every((i) => old.has(i)) ? old : next;
      });
    };
    const scrolledTo = (x: number) => {
      offset.current = x;
      showPagesAt(x);
      const page = Math.round(x / widthRef.current);
      // Offsets may be fractional, so less than one unit counts as at rest: 359.6 at width 360 is
      // page 1, off by 0.4.
      const settled = Math.abs(x - page * widthRef.current) < 1;
      if (settled && page !== lastPage.current) {
        lastPage.current = page;
        if (pageDrivesTab.current) setTabIndex(page);
      }
    };
    return { scrolledTo, showPagesAt };
  }, [count]);

  const onPageChange = (index: number, options: { p?: boolean } = {}) => {
    setTabIndex(index);
    if (!options.p) return;
    pageDrivesTab.current = false;
    // Stopping the earlier turn runs its end callback with `finished` false, which removes its
    // listener but leaves the tab lock to the new turn.
    turn.current?.stop();
    const position = new Animated.Value(offset.current);
    position.addListener(({ value }) => {
      scroller.current?.scrollTo({ x: value, animated: false });
      offset.current = value;
      parts.showPagesAt(value);
    });
    turn.current = Animated.timing(position, {
      toValue: index * widthRef.current,
      duration: poolSizes.pageTurnMs,
      easing: ease,
      useNativeDriver: false,
    });
    turn.current.start(({ finished }) => {
      position.removeAllListeners();
      if (!finished) return;
      // Recorded before the lock opens, so a later scroll event at the target finds no page change
      // to report.
      lastPage.current = index;
      pageDrivesTab.current = true;
    });
  };

  // Ends a running turn on unmount, so it stops scrolling and setting state.
  useEffect(() => () => turn.current?.stop(), []);

  return {
    tabIndex,
    onPageChange,
    parts: {
      count,
      width,
      setWidth: setPagerWidth,
      shown,
      scroller,
      scrolledTo: parts.scrolledTo,
      // Writes to a ref and renders nothing; the wish takes effect at the next scroll offset
      // handled.
      keepAlive: (index, wanted) => keptAlive.current.set(index, wanted),
    },
  };
}

type Props = { pager: PoolPagerState; renderPage: (index: number) => ReactNode };

/** The horizontal row of pages of a `usePoolPager`, each a page wide. */
export function PoolPager({ pager, renderPage }: Props) {
  const { count, width, setWidth, shown, scroller, scrolledTo, keepAlive } = pager.parts;
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Offsets are divided by the width, so a zero measurement must not get in.
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    scrolledTo(event.nativeEvent.contentOffset.x);
  // Each slot has the full page width even while its page is not built, so page i starts at i *
  // width.
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled={swipeable}
        scrollEnabled={swipeable}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
      >
        {Array.from({ length: count }, (_, index) => (
          <View key={index} style={{ width }} testID={`pool-page-${index}`}>
            {shown.has(index) ? (
              <PageKeepAlive index={index} keepAlive={keepAlive}>
                {renderPage(index)}
              </PageKeepAlive>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

type KeepAliveProps = {
  index: number;
  keepAlive: (index: number, wanted: boolean) => void;
  children: ReactNode;
};

/**
 * Gives the page's content a context host bound to its index, through which it can say whether it
 * stays built when out of view.
 */
function PageKeepAlive({ index, keepAlive, children }: KeepAliveProps) {
  const host = useMemo<KeepAliveHost>(
    () => ({ updateKeepAlive: (wanted) => keepAlive(index, wanted) }),
    [index, keepAlive],
  );
  return <KeepAliveContext.Provider value={host}>{children}</KeepAliveContext.Provider>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
