/*
 * Draws a minus control, the current number and a plus control in one row. A press runs `_minus`
 * or `_plus`, which checks its bound, stores the next value in local state and then hands that
 * same value to the callback. Only the callback is read from the props on each render.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../theme';

type Props = {
  value: number;
  /**
   * Absent means no upper bound, so `_plus` steps on every press.
   */
  maxValue?: number;
  minValue: number;
  callback: (value: number) => void;
};

/**
 * The bars are positioned absolutely, so in the plus the second one, turned by 90 degrees, crosses
 * the first instead of following it.
 */
function Sign({ plus }: { plus: boolean }) {
  return (
    <View style={styles.sign}>
      <View style={styles.bar} />
      {plus ? <View style={[styles.bar, styles.upright]} /> : null}
    </View>
  );
}

/**
 * A stepper for a whole number between bounds. It takes its values when it first
 * shows and owns them from then on; the owner hears each new value.
 */
export function PlusAndMinusWidget(props: Props) {
  // The initializer runs on the first render only: a changed `value` or bound in later props is
  // ignored until the widget mounts anew.
  const [state, setState] = useState(() => ({
    value: props.value,
    maxValue: props.maxValue,
    minValue: props.minValue,
  }));
  const { callback } = props;

  const _minus = () => {
    // At the bound a press neither sets state nor calls back. With `minValue` 1, a value of 2
    // steps to 1 and the next press stops here.
    if (state.value > state.minValue) {
      const next = state.value - 1;
      setState({ ...state, value: next });
      callback(next);
    }
  };

  const _plus = () => {
    if (state.maxValue === undefined || state.value < state.maxValue) {
      const next = state.value + 1;
      setState({ ...state, value: next });
      callback(next);
    }
  };

  return (
    <View style={styles.box}>
      <Pressable
        testID="stepper-minus"
        accessibilityLabel="减少"
        onPress={_minus}
        style={styles.control}
      >
        <Sign plus={false} />
      </Pressable>
      <View style={styles.valueBox}>
        <Text style={styles.value}>{String(state.value)}</Text>
      </View>
      <Pressable
        testID="stepper-plus"
        accessibilityLabel="增加"
        onPress={_plus}
        style={styles.control}
      >
        <Sign plus />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.background,
    borderWidth: 0.5,
    borderColor: colors.hint,
    borderRadius: 3,
  },
  control: { width: 30, height: 24, alignItems: 'center', justifyContent: 'center' },
  sign: { width: 12, height: 12, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 12, height: 1.5, backgroundColor: colors.greyText },
  upright: { transform: [{ rotate: '90deg' }] },
  valueBox: {
    minWidth: 40,
    minHeight: 24,
    paddingHorizontal: 4,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: fontSizes.normal, color: colors.text },
});
