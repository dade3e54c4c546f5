/*
 * Draws the banners side by side in a horizontal scroll view, with a row of dots over them. A
 * timer and the user's swipes both move the view, and both write the page reached into a shared
 * position, so the timer goes on from where a swipe ended. The dots follow a separate state value,
 * since changing the position alone does not render.
 */
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { bannerSizes, colors } from '../theme';

const AUTOPLAY_MS = 3000;

/**
 * Both callbacks take an index from 0 to itemCount - 1. The builder is called twice with 0 in a
 * render, once for the copy. The width also sets the scroll offsets, so a page must be exactly
 * that wide.
 */
type Props = {
  itemCount: number;
  itemBuilder: (index: number) => ReactElement;
  onTap: (index: number) => void;
  width: number;
  height: number;
};

/**
 * A paging carousel that moves on by itself every 3 s, round and round: a copy of
 * the first page stands after the last, and once it is reached the view jumps back
 * to the real first page unseen.
 */
export function BannerCarousel({ itemCount, itemBuilder, onTap, width, height }: Props) {
  const scroll = useRef<ScrollView>(null);
  // Held in a ref because the interval outlives renders and would go on seeing the state value of
  // the render that started it.
  const position = useRef(0);
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    // A new count or width makes the old offset meaningless, so the round starts again at the
    // first page with a fresh interval.
    position.current = 0;
    scroll.current?.scrollTo({ x: 0, animated: false });
    if (itemCount === 0) return undefined;
    const timer = setInterval(() => {
      const next = position.current + 1;
      position.current = next;
      // With 3 banners and a width of 375, the step from page 2 gives next = 3: the view scrolls
      // to 1125, the copy, while the dot already shows 3 % 3 = 0.
      setCurrent(next % itemCount);
      scroll.current?.scrollTo({ x: next * width, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [itemCount, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (itemCount === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    // The 1 of slack accepts an offset that stops just short of the copy: with 3 pages of 375 the
    // jump starts at 1124.
    if (x >= itemCount * width - 1) {
      scroll.current?.scrollTo({ x: 0, animated: false });
      position.current = 0;
      setCurrent(0);
      return;
    }
    // The nearest page counts: at a width of 375, an offset of 560 is still page 1 and 563 is page
    // 2.
    const page = Math.round(x / width);
    position.current = page;
    setCurrent(page);
  };

  // -1 matches no dot, and the early choice avoids a remainder by zero.
  const shownDot = itemCount === 0 ? -1 : current % itemCount;
  // For 3 banners this is 0, 1, 2, 0. As 0 occurs twice, the pages below are keyed by slot and not
  // by index.
  const slots = itemCount === 0 ? [] : [...Array(itemCount).keys(), 0];
  return (
    <View style={{ width, height }}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {slots.map((index, slot) => (
          <Pressable
            key={slot}
            accessibilityRole="button"
            testID="banner-page"
            aria-hidden={slot === itemCount}
            style={{ width, height }}
            onPress={() => onTap(index)}
          >
            {itemBuilder(index)}
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {Array.from({ length: itemCount }, (_, index) => (
          <View
            key={index}
            testID="banner-dot"
            style={index === shownDot ? styles.activeDot : styles.dot}
          />
        ))}
      </View>
    </View>
  );
}

const dot = {
  margin: bannerSizes.dotMargin,
  borderRadius: bannerSizes.activeDot,
};

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: bannerSizes.dotsBottom,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    ...dot,
    width: bannerSizes.dot,
    height: bannerSizes.dot,
    backgroundColor: colors.white,
  },
  activeDot: {
    ...dot,
    width: bannerSizes.activeDot,
    height: bannerSizes.activeDot,
    backgroundColor: colors.brandRed,
  },
});
