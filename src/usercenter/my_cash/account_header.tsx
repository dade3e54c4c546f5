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
import { doubleText } from '../../util/json/number_text';
import { useLayoutInsets } from '../../util/views/layout_insets';
import { raisedShadow } from '../../util/views/view_builders';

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

/** "说明" at the title row's right end: the account's rules. */
export function AccountRulesLink({ onTap }: { onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.rule}>
      <Text style={[styles.white, styles.ruleText]}>说明</Text>
    </Pressable>
  );
}

type ButtonLook = {
  size: { width: number; height: number; radius: number; text: number };
  color: string;
};

/** A raised button of the header whose ends are half circles, with a white text. */
function AccountHeaderButton({
  text,
  look: { size, color },
  onTap,
}: {
  text: string;
  look: ButtonLook;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        styles.button,
        {
          width: size.width,
          height: size.height,
          borderRadius: size.radius,
          backgroundColor: color,
        },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.white, { fontSize: size.text }]}>{text}</Text>
    </Pressable>
  );
}

type BalanceRowsProps = {
  label: string;
  /** The button that spends the balance, at the label's right. */
  button: { text: string; look: ButtonLook; onTap: () => void };
  /** What stands before the figure: a sign or a logo. */
  mark: ReactNode;
  /** How the mark stands beside the figure: on its baseline (a sign) or centred (a picture). */
  markAlign: 'baseline' | 'center';
  balance: number;
  balanceTestID: string;
};

/**
 * The rows of an account that the member can spend from: its name with the button
 * that spends it, then the balance on one line, cut with an ellipsis when too long.
 */
export function AccountBalanceRows({
  label,
  button,
  mark,
  markAlign,
  balance,
  balanceTestID,
}: BalanceRowsProps) {
  return (
    <>
      <View style={styles.balanceRow}>
        <Text style={[styles.white, styles.balanceLabel]}>{label}</Text>
        <AccountHeaderButton {...button} />
      </View>
      <View style={[styles.figureRow, { alignItems: markAlign }]}>
        {mark}
        <Text
          style={[styles.white, styles.figure]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={balanceTestID}
        >
          {doubleText(balance)}
        </Text>
      </View>
    </>
  );
}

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
  rule: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: walletSizes.headerSide,
  },
  ruleText: { fontSize: walletSizes.ruleLink },
  button: { alignItems: 'center', justifyContent: 'center', ...raisedShadow },
  pressed: { opacity: 0.85 },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: walletSizes.headerRowGap,
  },
  balanceLabel: { fontSize: walletSizes.balanceLabel },
  figureRow: { flexDirection: 'row', marginTop: walletSizes.headerRowGap },
  figure: { flexShrink: 1, fontSize: walletSizes.balanceFigure },
});
