import React, { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors, tabPagerSizes } from '../../theme';
import { DESIGN_WIDTH } from '../../view_adapter_config';
import { KeepAliveContext, type KeepAliveHost } from '../navigation/keep_alive';
import { ease } from './motion';

// On the web a paging scroll view snaps by CSS, which would undo the stepwise
// scrolling of a tab change; there the tabs alone turn the pages.
const swipeable = Platform.OS !== 'web';

type TabPagerState = {
  tabIndex: number;
  /** Keeps tab and pages in step: from a tab (`p`) it turns the pages, from the pages it moves the tab. */
  onPageChange: (index: number, options?: { p?: boolean }) => void;
  /** What the row of pages draws from. */
  parts: PagerParts;
};

type PagerParts = {
  count: number;
  width: number;
  setWidth: (width: number) => void;
  shown: ReadonlySet<number>;
  scroller: React.RefObject<ScrollViewInstance | null>;
  scrolledTo: (x: number) => void;
  keepAlive: (index: number, wanted: boolean) => void;
};

/** The state of a row of pages that a tab bar drives. Pages are built when they first come into view. */
function useTabPager(count: number, initialIndex: number): TabPagerState {
  const [tabIndex, setTabIndex] = useState(initialIndex);
  const [width, setWidth] = useState(DESIGN_WIDTH);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const scroller = useRef<ScrollViewInstance>(null);
  const offset = useRef(initialIndex * DESIGN_WIDTH);
  const lastPage = useRef(initialIndex);
  const pageDrivesTab = useRef(true);
  const keptAlive = useRef(new Map<number, boolean>());
  const turn = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const widthRef = useRef(DESIGN_WIDTH);
  const setPagerWidth = (measured: number) => {
    widthRef.current = measured;
    setWidth(measured);
  };

  const parts = useMemo(() => {
    const showPagesAt = (x: number) => {
      const w = widthRef.current;
      const first = Math.floor(x / w);
      const last = Math.ceil(x / w);
      setShown((old) => {
        const pages = [first, last].filter((i) => i >= 0 && i < count);
        // A page that asks for no keep-alive is dropped once it is out of view.
        const kept = [...old].filter((i) => keptAlive.current.get(i) !== false);
        const next = new Set([...kept, ...pages]);
        return next.size === old.size && [...next].every((i) => old.has(i)) ? old : next;
      });
    };
    const scrolledTo = (x: number) => {
      if (!swipeable && pageDrivesTab.current) {
        // Only the tabs turn the pages here: a scroll of the browser's own (such
        // as one that brings a focused view into sight) is undone.
        const settledX = lastPage.current * widthRef.current;
        if (Math.abs(x - settledX) >= 1) {
          scroller.current?.scrollTo({ x: settledX, animated: false });
          return;
        }
      }
      offset.current = x;
      showPagesAt(x);
      const page = Math.round(x / widthRef.current);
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
    turn.current?.stop();
    const position = new Animated.Value(offset.current);
    position.addListener(({ value }) => {
      scroller.current?.scrollTo({ x: value, animated: false });
      offset.current = value;
      parts.showPagesAt(value);
    });
    turn.current = Animated.timing(position, {
      toValue: index * widthRef.current,
      duration: tabPagerSizes.pageTurnMs,
      easing: ease,
      useNativeDriver: false,
    });
    turn.current.start(({ finished }) => {
      position.removeAllListeners();
      if (!finished) return;
      lastPage.current = index;
      pageDrivesTab.current = true;
    });
  };

  useEffect(() => () => turn.current?.stop(), []);

  // The row of pages starts at the first tab's page, and stays on the settled page
  // when its width is measured.
  useEffect(() => {
    if (!pageDrivesTab.current) return;
    const x = lastPage.current * width;
    offset.current = x;
    scroller.current?.scrollTo({ x, animated: false });
  }, [width]);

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
      keepAlive: (index, wanted) => keptAlive.current.set(index, wanted),
    },
  };
}

/** How the tab bar marks the selected tab and where its thin dividers lie. */
export type TabBarLook = {
  /** The thickness of the selected tab's indicator. */
  indicator: number;
  /** Whether the indicator spans the whole tab, rather than its title alone. */
  indicatorUnderTab: boolean;
  /** Whether a thin divider lies above the bar as well as below it. */
  dividerAbove: boolean;
};

/** An indicator under the selected title, a divider below the bar (the dividend pools). */
export const TITLE_INDICATOR_LOOK: TabBarLook = {
  indicator: tabPagerSizes.indicator,
  indicatorUnderTab: false,
  dividerAbove: false,
};

export type TabPagerProps = {
  /** The tab titles, in order; one page each. */
  titles: readonly string[];
  /** Builds the page at `index` (from 0), the first time it comes into view. */
  buildPage: (index: number) => ReactNode;
  /** The tab selected, and its page shown, at the start; 0 unless given. */
  initialIndex?: number;
  /** The tab bar's look; `TITLE_INDICATOR_LOOK` unless given. */
  look?: TabBarLook;
};

/**
 * A fixed tab bar of equal tabs over a horizontal row of pages, kept in step: a
 * tab tap turns the pages to its page, a swipe of the pages (on phones) moves the
 * tab. Each page is built when it first comes into view, and stays alive while
 * scrolled out of view when it asks to (`useKeepAlive`).
 */
export function TabPager({
  titles,
  buildPage,
  initialIndex = 0,
  look = TITLE_INDICATOR_LOOK,
}: TabPagerProps) {
  const pager = useTabPager(titles.length, initialIndex);
  return (
    <View style={styles.fill}>
      {look.dividerAbove ? <View testID="tab-divider" style={styles.tabDivider} /> : null}
      <View style={styles.tabBar} accessibilityRole="tablist">
        {titles.map((title, index) => {
          const selected = index === pager.tabIndex;
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={styles.tab}
              onPress={() => pager.onPageChange(index, { p: true })}
            >
              <View
                testID={selected ? 'selected-tab-mark' : undefined}
                style={look.indicatorUnderTab ? styles.wholeTab : null}
              >
                <Text style={selected ? styles.selectedTitle : styles.title}>{title}</Text>
                <View
                  style={[{ height: look.indicator }, selected ? styles.selectedIndicator : null]}
                />
              </View>
            </Pressable>
          );
        })}
      </View>
      <View testID="tab-divider" style={styles.tabDivider} />
      <Pages pager={pager} buildPage={buildPage} />
    </View>
  );
}

type PagesProps = { pager: TabPagerState; buildPage: (index: number) => ReactNode };

/** The horizontal row of pages of a `useTabPager`, each a page wide. */
function Pages({ pager, buildPage }: PagesProps) {
  const { count, width, setWidth, shown, scroller, scrolledTo, keepAlive } = pager.parts;
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    scrolledTo(event.nativeEvent.contentOffset.x);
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
        testID="tab-pages"
      >
        {Array.from({ length: count }, (_, index) => (
          <View key={index} style={{ width }} testID={`tab-page-${index}`}>
            {shown.has(index) ? (
              <PageKeepAlive index={index} keepAlive={keepAlive}>
                {buildPage(index)}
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

function PageKeepAlive({ index, keepAlive, children }: KeepAliveProps) {
  const host = useMemo<KeepAliveHost>(
    () => ({ updateKeepAlive: (wanted) => keepAlive(index, wanted) }),
    [index, keepAlive],
  );
  return <KeepAliveContext.Provider value={host}>{children}</KeepAliveContext.Provider>;
}

const titleBelow = tabPagerSizes.indicator + 6;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    height: tabPagerSizes.tabBarHeight,
    backgroundColor: colors.white,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  wholeTab: { alignSelf: 'stretch' },
  title: {
    textAlign: 'center',
    color: colors.greyText,
    fontSize: tabPagerSizes.title,
    marginBottom: titleBelow,
  },
  selectedTitle: {
    textAlign: 'center',
    color: colors.text,
    fontSize: tabPagerSizes.selectedTitle,
    fontWeight: 'bold',
    marginBottom: titleBelow,
  },
  selectedIndicator: { backgroundColor: colors.brandRed },
  tabDivider: { height: tabPagerSizes.tabDivider, backgroundColor: colors.divider },
});
