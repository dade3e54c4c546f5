/*
 * Draws the shared frame of the dialogs that ask for a button press. The card lays out title,
 * content and a row for its children; the caller fills that row with buttons and puts a divider
 * between them. Which action a tap runs, and how often, is decided by the handler passed in.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, dialogSizes, fontSizes, sizes } from '../../theme';
import { ModalBarrier } from './modal_barrier';

/** The white card of the tip and two-button dialogs: title, content, divider, buttons. */
export function DialogCard({
  title,
  content,
  children,
}: {
  title: string;
  content: string;
  children: ReactNode;
}) {
  // The barrier is not dismissible, so a tap beside the card does nothing and the dialog closes
  // only through its buttons.
  return (
    <ModalBarrier dismissible={false}>
      <View style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.content}>{content}</Text>
        <View style={styles.divider} />
        <View style={styles.buttonRow}>{children}</View>
      </View>
    </ModalBarrier>
  );
}

/** One button of a dialog's button row: its whole area takes the tap. */
export function DialogButton({
  text,
  color,
  onPress,
}: {
  text: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={[styles.buttonText, { color }]}>{text}</Text>
    </Pressable>
  );
}

export function DialogButtonDivider() {
  return <View style={styles.buttonDivider} />;
}

/**
 * `alignSelf` overrides the barrier's centring so the card fills the padded width, and `overflow`
 * clips the children to the rounded corners. Buttons with `flex: 1` share the row equally: two get
 * half each, less the divider.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: dialogSizes.cardRadius,
    overflow: 'hidden',
  },
  title: {
    marginTop: dialogSizes.titleTop,
    color: colors.text,
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  content: {
    marginTop: dialogSizes.titleToContent,
    marginBottom: dialogSizes.contentBottom,
    color: colors.text,
    fontSize: fontSizes.medium,
    textAlign: 'center',
  },
  divider: { height: sizes.divider, backgroundColor: colors.divider },
  buttonRow: { flexDirection: 'row', height: dialogSizes.buttonRowHeight },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.large, textAlign: 'center' },
  buttonDivider: { width: sizes.divider, backgroundColor: colors.divider },
});
