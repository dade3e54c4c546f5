import { useMemo, useState } from 'react';

/** The text of one input field, owned by the screen that shows the field. */
export type TextController = {
  readonly text: string;
  setText: (text: string) => void;
};

export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}

export type InputFormatter = (text: string) => string;

/** Keeps only the ASCII digits. */
export const digitsOnly: InputFormatter = (text) => text.replace(/[^0-9]/g, '');
