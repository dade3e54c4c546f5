import React from 'react';

import { colors } from '../../theme';
import { type DialogAction, useDialogPress } from './dialog_action';
import { DialogButton, DialogButtonDivider, DialogCard } from './dialog_card';

/**
 * The two-button dialog: the left button declines, the right one goes ahead. The
 * first tap closes it and runs that button's action once.
 */
export function NormalDialog(props: {
  title: string;
  content: string;
  leftText: string;
  leftTap: DialogAction;
  rightText: string;
  rightTap: DialogAction;
}) {
  const press = useDialogPress();
  return (
    <DialogCard title={props.title} content={props.content}>
      <DialogButton
        text={props.leftText}
        color={colors.secondaryText}
        onPress={press(props.leftTap)}
      />
      <DialogButtonDivider />
      <DialogButton
        text={props.rightText}
        color={colors.dialogAccent}
        onPress={press(props.rightTap)}
      />
    </DialogCard>
  );
}
