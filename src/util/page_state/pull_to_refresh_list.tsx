import React, { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';
import { GestureDetector, useNativeGesture, usePanGesture } from 'react-native-gesture-handler';

import { refreshSizes } from '../../theme';
import { slideTo } from '../views/motion';
import { keepDragClicksFrom } from '../views/tap_or_drag';
import { usePullToRefreshScope } from './pull_to_refresh';
import { PullDrag } from './pull_drag';
import { useRefreshStatus } from './refresh_controller';
import { RefreshFooter, RefreshHeader } from './refresh_indicator';

const HEADER = refreshSizes.indicatorHeight;
const SETTLE_MS = 200;
// Dragging this far (in dp) vertically starts a pull; this far sideways leaves the
// drag to a pager around the list.
const DRAG_SLOP = 8;
const SIDEWAYS_SLOP = 24;

// On the web the pan gesture scrolls the list itself, for mouse and touch alike, so
// the browser must not start a touch scroll of its own.
const webScrollerStyle = { touchAction: 'none' } as unknown as ViewStyle;
const dragScrollsList = Platform.OS === 'web';

export type PullToRefreshListProps<T> = Omit<
  FlatListProps<T>,
  | 'ListFooterComponent'
  | 'bounces'
  | 'overScrollMode'
  | 'alwaysBounceVertical'
  | 'horizontal'
  | 'keyExtractor'
> & {
  /**
   * The identity of a row's record, which keys its row view, so that a row's own
   * state stays with its record when rows above it come or go. Without it a row
   * is keyed by its position.
   */
  rowKey?: (row: T) => string;
  /** The opener's handle on the list's scrolling, set to the list while it is drawn. */
  scrollController?: RefObject<ScrollController | null>;
};

/** What an owner of a list's scroll controller can do with it. */
export type ScrollController = Pick<FlatList, 'scrollToOffset' | 'scrollToEnd'>;

const positionKey = (_row: unknown, index: number) => String(index);

/**
 * A virtualised list inside a `PullToRefresh`: pull down past the top to refresh,
 * pull up at the end (or scroll to the footer) to load the next page. The footer
 * stands below the rows at all times.
 */
export function PullToRefreshList<T>({
  rowKey,
  scrollController: controllerRef,
  ...props
}: PullToRefreshListProps<T>) {
  const scope = usePullToRefreshScope();
  const status = useRefreshStatus(scope.controller);
  const [shift] = useState(() => new Animated.Value(0));
  const [drag] = useState(
    () =>
      new PullDrag(
        scope,
        (value, animated) => (animated ? slideTo(shift, value, SETTLE_MS) : shift.setValue(value)),
        dragScrollsList,
      ),
  );
  const listRef = useRef<FlatList<T>>(null);
  useEffect(() => drag.attach(scope, listRef.current));
  // A mouse drag released over a row would click it: on the web the rows and the
  // header views never get the click that ends a drag.
  const rowsRef = useRef<ViewInstance>(null);
  useEffect(() => {
    const rows = rowsRef.current as unknown as EventTarget | null;
    if (Platform.OS !== 'web' || !rows) return undefined;
    return keepDragClicksFrom(rows);
  }, []);
  useEffect(() => drag.settle(status.header), [drag, status.header]);

  // The list's own scrolling, which the pull goes along with on the phones.
  const native = useNativeGesture({ runOnJS: true });
  const pan = usePanGesture({
    runOnJS: true,
    activeOffsetY: [-DRAG_SLOP, DRAG_SLOP],
    failOffsetX: [-SIDEWAYS_SLOP, SIDEWAYS_SLOP],
    onBegin: () => drag.begin(),
    onUpdate: (event) => drag.move(event.translationY),
    onFinalize: () => drag.release(),
    testID: 'pull-to-refresh',
    simultaneousWith: dragScrollsList ? undefined : native,
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    drag.scrolled(contentOffset.y, contentSize.height, layoutMeasurement.height);
    props.onScroll?.(event);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    drag.laidOut(event.nativeEvent.layout.height);
    props.onLayout?.(event);
  };
  const onContentSizeChange = (width: number, height: number) => {
    drag.contentSized(height);
    props.onContentSizeChange?.(width, height);
  };

  const shifted = useMemo(() => ({ transform: [{ translateY: shift }] }), [shift]);

  const list = (
    <FlatList
      windowSize={4}
      testID="refresh-scroller"
      {...props}
      keyExtractor={rowKey ? (row) => rowKey(row) : positionKey}
      ref={(list) => {
        listRef.current = list;
        if (controllerRef) controllerRef.current = list;
      }}
      style={[styles.fill, dragScrollsList ? webScrollerStyle : undefined, props.style]}
      bounces={false}
      alwaysBounceVertical={false}
      overScrollMode="never"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      ListFooterComponent={<RefreshFooter status={status.footer} />}
    />
  );

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.clip} testID="refresh-clip">
        <Animated.View ref={rowsRef} style={[styles.fill, shifted]}>
          <View style={styles.header}>
            <RefreshHeader status={status.header} />
          </View>
          {dragScrollsList ? list : <GestureDetector gesture={native}>{list}</GestureDetector>}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -HEADER,
    height: HEADER,
    pointerEvents: 'none',
  },
});
