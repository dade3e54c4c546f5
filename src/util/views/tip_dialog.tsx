import React from 'react';

import { colors } from '../../theme';
import { type DialogAction, useDialogPress } from './dialog_action';
import { DialogButton, DialogCard } from './dialog_card';

/** The one-button dialog; its first tap closes it and runs the caller's action once. */
export function TipDialog(props: {
  title: string;
  content: string;
  buttonText: string;
  onTap: DialogAction;
}) {
  const press = useDialogPress();
  return (
    <DialogCard title={props.title} content={props.content}>
      <DialogButton
        text={props.buttonText}
        color={colors.dialogAccent}
        onPress={press(props.onTap)}
      />
    </DialogCard>
  );
}
