/*
 * Fills the shared card with two buttons, the right one set apart by the accent colour. It passes
 * both handlers on as they are and never closes itself: a handler that should end the dialog has
 * to do so.
 */
import React from 'react';

import { colors } from '../../theme';
import { DialogButton, DialogButtonDivider, DialogCard } from './dialog_card';

/** The two-button dialog: the left button declines, the right one goes ahead. */
export function NormalDialog(props: {
  title: string;
  content: string;
  leftText: string;
  leftTap: () => unknown;
  rightText: string;
  rightTap: () => unknown;
}) {
  return (
    <DialogCard title={props.title} content={props.content}>
      <DialogButton text={props.leftText} color={colors.secondaryText} onPress={props.leftTap} />
      <DialogButtonDivider />
      <DialogButton text={props.rightText} color={colors.dialogAccent} onPress={props.rightTap} />
    </DialogCard>
  );
}
