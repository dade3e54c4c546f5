/*
 * Draws a fixed square box with an enlarged spinner and one line of tip text over a dismissible
 * barrier. It knows nothing of the work being waited for, so a tap that closes it cancels nothing
 * by itself.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, dialogSizes, fontSizes } from '../../theme';
import { ModalBarrier } from './modal_barrier';

/**
 * The factor that brings the platform's small spinner up to the wanted diameter. A transform
 * leaves layout untouched, so the view around the spinner reserves the full diameter itself.
 */
const spinnerScale = dialogSizes.spinnerDiameter / dialogSizes.spinnerSmall;

/** The busy dialog: a spinner over an optional tip; a tap beside the box dismisses it. */
export function LoadingDialog({ tips }: { tips?: string }) {
  // The tip line is drawn even when empty; its fixed height keeps the spinner in the same place
  // with and without a tip.
  return (
    <ModalBarrier dismissible>
      <View style={styles.box} testID="loading-dialog">
        <View style={styles.spinner}>
          <ActivityIndicator
            size="small"
            color={colors.spinner}
            style={{ transform: [{ scale: spinnerScale }] }}
          />
        </View>
        <Text style={styles.tip} numberOfLines={1} ellipsizeMode="tail">
          {tips ?? ''}
        </Text>
      </View>
    </ModalBarrier>
  );
}

const styles = StyleSheet.create({
  box: {
    width: dialogSizes.busyBox,
    height: dialogSizes.busyBox,
    borderRadius: dialogSizes.busyRadius,
    backgroundColor: colors.busyBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {
    width: dialogSizes.spinnerDiameter,
    height: dialogSizes.spinnerDiameter,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: dialogSizes.spinnerToTip,
  },
  tip: {
    alignSelf: 'stretch',
    height: dialogSizes.tipLineHeight,
    lineHeight: dialogSizes.tipLineHeight,
    color: colors.white,
    fontSize: fontSizes.tip,
    textAlign: 'center',
  },
});
