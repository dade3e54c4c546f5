// The gradient header of an account screen (cash, Kovela, activity value): it
// starts under the status bar, holds the back arrow, the title and what the screen
// puts at the right, then the screen's own rows. It stands above the account log
// and scrolls away with it.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IMAGE_SIZES, IMAGES } from '../../images';
import { walletColors, walletSizes } from '../../theme';
import { useLayoutInsets } from '../../util/views/layout_insets';

const BACK = 'images/icon_white_back.png';

type Props = {
  /** Top colour, bottom colour. */
  gradient: readonly [string, string];
  title: string;
  onBack: () => void;
  /** The title row's right end; an empty box as wide as the back arrow's unless given. */
  right?: ReactNode;
  /** The rows under the title row. */
  children: ReactNode;
};

export function AccountHeader({ gradient, title, onBack, right, children }: Props) {
  const statusBarHeight = useLayoutInsets().top;
  return (
    <LinearGradient colors={gradient} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }}>
      <View style={{ height: statusBarHeight }} />
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}
          style={styles.back}
        >
          <Image source={IMAGES[BACK]} style={IMAGE_SIZES[BACK]} contentFit="contain" />
        </Pressable>
        <View style={styles.titleBox} pointerEvents="none">
          <Text style={[styles.white, styles.title]} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View style={styles.right}>{right}</View>
      </View>
      <View style={styles.body}>{children}</View>
    </LinearGradient>
  );
}

/** The header's white text. */
export const accountHeaderText = { color: walletColors.headerText } as const;

const styles = StyleSheet.create({
  white: accountHeaderText,
  titleRow: { height: walletSizes.backBox, flexDirection: 'row', alignItems: 'center' },
  back: {
    width: walletSizes.backBox,
    height: walletSizes.backBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: {
    position: 'absolute',
    left: walletSizes.backBox,
    right: walletSizes.backBox,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: walletSizes.headerTitle },
  right: {
    marginLeft: 'auto',
    minWidth: walletSizes.backBox,
    height: walletSizes.backBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: walletSizes.headerSide, paddingBottom: walletSizes.headerBottom },
});
