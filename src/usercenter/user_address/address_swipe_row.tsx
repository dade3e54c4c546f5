// A row whose two actions, "删除" and "默认", come in from its trailing side when
// the member drags it towards the leading edge. The actions stretch with the drag;
// fully open, each is a quarter of the row wide.
import React, { type ReactNode, useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureDetector, usePanGesture, useTapGesture } from 'react-native-gesture-handler';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { addressSizes, colors } from '../../theme';
import { TAP_SLOP } from '../../util/views/tap_or_drag';

const ACTION_SHARE = 1 / 4;
/** How wide the two actions are, fully open. */
const openWidthOf = (rowWidth: number) => rowWidth * ACTION_SHARE * 2;
/** How much of the release speed (per second) a released row still travels. */
const DRAG_TOSS = 0.05;
// The row follows the drag and settles on a critically damped spring: fast, no bounce.
const SETTLE = {
  stiffness: 700,
  mass: 2,
  damping: 2 * Math.sqrt(700 * 2),
  overshootClamping: true,
};

/**
 * Where a released row comes to rest: open (at `-openWidth`) once the drag, with
 * its toss, went past half the actions' width; an open row stays open unless it is
 * dragged back past half of it.
 */
function restingOffset(
  wasOpen: boolean,
  dragged: number,
  velocity: number,
  openWidth: number,
): number {
  const travel = dragged + DRAG_TOSS * velocity;
  const opens = wasOpen ? travel < openWidth / 2 : travel < -openWidth / 2;
  return opens ? -openWidth : 0;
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
  openWidth,
  translation,
  onDelete,
  onDefault,
}: {
  openWidth: number;
  translation: Animated.Value;
  onDelete: () => void;
  onDefault: () => void;
}) {
  // The actions fill what the row has uncovered, up to their full width.
  const uncovered = useMemo(
    () => ({
      width:
        openWidth > 0
          ? translation.interpolate({
              inputRange: [-openWidth, 0],
              outputRange: [openWidth, 0],
              extrapolate: 'clamp',
            })
          : 0,
    }),
    [openWidth, translation],
  );
  return (
    <Animated.View testID="swipe-actions" style={[styles.actions, uncovered]}>
      <SwipeAction label="删除" color={colors.brandRed} icon={<DeleteIcon />} onPress={onDelete} />
      <SwipeAction
        label="默认"
        color={colors.dialogAccent}
        icon={<AccountIcon />}
        onPress={onDefault}
      />
    </Animated.View>
  );
}

/**
 * The row's sideways position, between closed (0) and open (`-openWidth`): it
 * follows a drag, settles at either end once released, and closes on a tap while
 * open. It runs on the JS thread, since the actions' width follows it.
 */
class RowSwipe {
  readonly translation = new Animated.Value(0);
  private open = false;
  private openWidth = 0;

  constructor(private readonly showOpen: (open: boolean) => void) {}

  laidOut(rowWidth: number): void {
    this.openWidth = openWidthOf(rowWidth);
  }

  move(dragged: number): void {
    const from = this.open ? -this.openWidth : 0;
    this.translation.setValue(Math.min(0, Math.max(-this.openWidth, from + dragged)));
  }

  release(dragged: number, velocity: number): void {
    this.settle(restingOffset(this.open, dragged, velocity, this.openWidth), velocity);
  }

  close(): void {
    this.settle(0);
  }

  tapped(): void {
    if (this.open) this.close();
  }

  private settle(toValue: number, velocity = 0): void {
    this.open = toValue !== 0;
    this.showOpen(this.open);
    Animated.spring(this.translation, {
      ...SETTLE,
      toValue,
      velocity,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  }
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
  const [rowWidth, setRowWidth] = useState(0);
  const [open, setOpen] = useState(false);
  const [swipe] = useState(() => new RowSwipe(setOpen));
  const pan = usePanGesture({
    runOnJS: true,
    // The swipe starts where a tap ends.
    activeOffsetX: [-TAP_SLOP, TAP_SLOP],
    onUpdate: (event) => swipe.move(event.translationX),
    onDeactivate: (event) => swipe.release(event.translationX, event.velocityX),
    testID: 'address-swipe',
  });
  const tap = useTapGesture({
    runOnJS: true,
    enabled: open,
    shouldCancelWhenOutside: true,
    onActivate: () => swipe.tapped(),
    testID: 'address-swipe-tap',
  });
  const closeThen = (action: () => void) => () => {
    swipe.close();
    action();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    swipe.laidOut(event.nativeEvent.layout.width);
    setRowWidth(event.nativeEvent.layout.width);
  };
  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View style={styles.row} onLayout={onLayout}>
        <TrailingActions
          openWidth={openWidthOf(rowWidth)}
          translation={swipe.translation}
          onDelete={closeThen(onDelete)}
          onDefault={closeThen(onDefault)}
        />
        <GestureDetector gesture={tap} touchAction="pan-y">
          <Animated.View
            testID="swipe-row-content"
            style={{
              transform: [{ translateX: swipe.translation }],
              // An open row's content takes no presses: a tap on it closes the row.
              pointerEvents: open ? 'box-only' : 'auto',
            }}
          >
            {children}
          </Animated.View>
        </GestureDetector>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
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
