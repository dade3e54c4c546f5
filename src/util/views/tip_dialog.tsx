import React from 'react';

import { colors } from '../../theme';
import { DialogButton, DialogCard } from './dialog_card';

/** The one-button dialog; its button only runs the caller's action. */
export function TipDialog(props: {
  title: string;
  content: string;
  buttonText: string;
  onTap: () => unknown;
}) {
  return (
    <DialogCard title={props.title} content={props.content}>
      <DialogButton text={props.buttonText} color={colors.dialogAccent} onPress={props.onTap} />
    </DialogCard>
  );
}
