import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { bannerSizes, colors } from '../../theme';
import { ease } from './motion';

const AUTOPLAY_MS = 3000;
const PAGE_CHANGE_MS = 1000;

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
 * to the real first page unseen. Each automatic page change is an animation of its
 * own, 1000 ms on the ease curve, that scrolls the pages frame by frame.
 */
export function BannerCarousel({ itemCount, itemBuilder, onTap, width, height }: Props) {
  const scroll = useRef<ScrollViewInstance>(null);
  const position = useRef(0);
  const turning = useRef(false);
  const [offset] = useState(() => new Animated.Value(0));
  const [current, setCurrent] = useState(0);
  // A browser snaps a paging scroll view to a page after every scroll step, so
  // paging is off while the carousel turns the page itself.
  const [paging, setPaging] = useState(true);

  useEffect(() => {
    const id = offset.addListener(({ value }) =>
      scroll.current?.scrollTo({ x: value, animated: false }),
    );
    return () => offset.removeListener(id);
  }, [offset]);

  useEffect(() => {
    position.current = 0;
    offset.setValue(0);
    if (itemCount === 0) return undefined;
    const timer = setInterval(() => {
      const from = position.current;
      const next = from + 1;
      position.current = next;
      setCurrent(next % itemCount);
      turning.current = true;
      setPaging(false);
      offset.setValue(from * width);
      Animated.timing(offset, {
        toValue: next * width,
        duration: PAGE_CHANGE_MS,
        easing: ease,
        useNativeDriver: false,
        // Endless paging must not hold back the work that waits for interactions.
        isInteraction: false,
      }).start(({ finished }) => {
        turning.current = false;
        setPaging(true);
        if (finished && next >= itemCount) {
          position.current = 0;
          offset.setValue(0);
        }
      });
    }, AUTOPLAY_MS);
    return () => {
      clearInterval(timer);
      offset.stopAnimation();
    };
  }, [itemCount, width, offset]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (itemCount === 0 || turning.current) return;
    const x = event.nativeEvent.contentOffset.x;
    if (x >= itemCount * width - 1) {
      offset.setValue(0);
      position.current = 0;
      setCurrent(0);
      return;
    }
    const page = Math.round(x / width);
    position.current = page;
    setCurrent(page);
  };

  const shownDot = itemCount === 0 ? -1 : current % itemCount;
  const slots = itemCount === 0 ? [] : [...Array(itemCount).keys(), 0];
  return (
    <View style={{ width, height }}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled={paging}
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
