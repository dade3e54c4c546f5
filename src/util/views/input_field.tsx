// The one-line field of every input row: its text lives in a controller, and a
// change is kept as the formatters leave it, cut to the row's length.
import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import type { InputFormatter, TextController } from './text_controller';

/** What a field keeps of a change: the formatters in turn, then at most `maxLength` characters. */
export function limitInput(
  text: string,
  maxLength: number,
  formatters: InputFormatter[] = [],
): string {
  const formatted = formatters.reduce((value, format) => format(value), text);
  return Array.from(formatted).slice(0, maxLength).join('');
}

export type InputFieldProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'maxLength'> & {
  controller: TextController;
  maxLength: number;
  inputFormatters?: InputFormatter[];
  onChanged?: (text: string) => void;
};

/**
 * The field leaves the platform's own `maxLength` unset on purpose: the platform
 * cuts the raw text, so a pasted "12a3456789" would reach the digit filter as
 * "12a345" and keep only five digits. Filtering first and cutting afterwards
 * keeps "123456", for typed and pasted text alike.
 */
export function InputField({
  controller,
  maxLength,
  inputFormatters,
  onChanged,
  ...field
}: InputFieldProps) {
  return (
    <TextInput
      {...field}
      value={controller.text}
      onChangeText={(text) => {
        const kept = limitInput(text, maxLength, inputFormatters);
        controller.setText(kept);
        onChanged?.(kept);
      }}
    />
  );
}
