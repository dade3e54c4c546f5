// A row whose two actions, "删除" and "默认", come in from its trailing side when
// the member drags it towards the leading edge. The actions stretch with the drag;
// fully open, each is a quarter of the row wide.
import React, { type ReactNode, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { addressSizes, colors } from '../../theme';

const ACTION_SHARE = 1 / 4;
/** How far a press may move and still count as a tap: the swipe starts beyond it. */
const TAP_SLOP = 10;

type Point = { x: number; y: number };

function pointOf(event: GestureResponderEvent | undefined): Point | undefined {
  const native = event?.nativeEvent;
  return native && Number.isFinite(native.pageX) && Number.isFinite(native.pageY)
    ? { x: native.pageX, y: native.pageY }
    : undefined;
}

/**
 * The press handlers of a tap target inside a swipe row. A press that ends after
 * the member dragged the row is the swipe, not a tap: on the web the press would
 * otherwise still fire when the drag is released over the row.
 */
export function useTapWithoutDrag(onTap: () => void) {
  const start = useRef<Point | undefined>(undefined);
  return {
    onPressIn: (event: GestureResponderEvent) => {
      start.current = pointOf(event);
    },
    onPress: (event: GestureResponderEvent) => {
      const from = start.current;
      const to = pointOf(event);
      start.current = undefined;
      const dragged =
        from && to && Math.max(Math.abs(to.x - from.x), Math.abs(to.y - from.y)) > TAP_SLOP;
      if (!dragged) onTap();
    },
  };
}

function DeleteIcon() {
  const size = addressSizes.actionIcon;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x={3} y={4} width={14} height={1.8} rx={0.9} fill={colors.white} />
      <Rect x={7.5} y={2} width={5} height={2.5} rx={0.8} fill={colors.white} />
      <Path d="M5 7 H15 L14.2 17 Q14.1 18 13.1 18 H6.9 Q5.9 18 5.8 17 Z" fill={colors.white} />
    </Svg>
  );
}

function AccountIcon() {
  const size = addressSizes.actionIcon;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x={2.5} y={2.5} width={15} height={15} rx={2} fill={colors.white} />
      <Circle cx={10} cy={8} r={2.8} fill={colors.dialogAccent} />
      <Path d="M4.8 15.5 Q10 9.6 15.2 15.5 Z" fill={colors.dialogAccent} />
    </Svg>
  );
}

function SwipeAction({
  label,
  color,
  icon,
  onPress,
}: {
  label: string;
  color: string;
  icon: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, { backgroundColor: color }]}
    >
      {icon}
      <Text numberOfLines={1} style={styles.actionText}>
        {label}
      </Text>
    </Pressable>
  );
}

function TrailingActions({
  rowWidth,
  translation,
  onDelete,
  onDefault,
}: {
  rowWidth: number;
  translation: SharedValue<number>;
  onDelete: () => void;
  onDefault: () => void;
}) {
  const openWidth = rowWidth * ACTION_SHARE * 2;
  // The actions fill what the row has uncovered, up to their full width.
  const uncovered = useAnimatedStyle(() => ({
    width: Math.min(Math.max(-translation.value, 0), openWidth),
  }));
  return (
    <View style={{ width: openWidth }}>
      <Animated.View style={[styles.actions, uncovered]}>
        <SwipeAction
          label="删除"
          color={colors.brandRed}
          icon={<DeleteIcon />}
          onPress={onDelete}
        />
        <SwipeAction
          label="默认"
          color={colors.dialogAccent}
          icon={<AccountIcon />}
          onPress={onDefault}
        />
      </Animated.View>
    </View>
  );
}

/** A tap on an action closes the row and then runs the action. */
export function AddressSwipeRow({
  children,
  onDelete,
  onDefault,
}: {
  children: ReactNode;
  onDelete: () => void;
  onDefault: () => void;
}) {
  const swipeable = useRef<SwipeableMethods>(null);
  const [rowWidth, setRowWidth] = useState(0);
  const closeThen = (action: () => void) => () => {
    swipeable.current?.close();
    action();
  };
  return (
    <View onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
      <ReanimatedSwipeable
        ref={swipeable}
        friction={1}
        overshootRight={false}
        renderRightActions={(_progress, translation) => (
          <TrailingActions
            rowWidth={rowWidth}
            translation={translation}
            onDelete={closeThen(onDelete)}
            onDefault={closeThen(onDefault)}
          />
        )}
      >
        {children}
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  actionText: {
    marginTop: addressSizes.actionIconToText,
    fontSize: addressSizes.actionFont,
    color: colors.white,
  },
});
