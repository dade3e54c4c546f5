// The phone and password rows of the account screens.
import type { ReactElement } from 'react';

import { digitsOnly, type TextController } from './text_controller';
import type { InputItemOptions } from './view_builders';
import { WidgetUtil } from './widget_util';

/** "手机号": eleven digits at most, on the number keyboard. */
export function phoneRow(
  controller: TextController,
  hintText: string,
  options: InputItemOptions = {},
): ReactElement {
  return WidgetUtil.createInputItem('手机号', controller, 11, 'next', {
    hintText,
    inputType: 'number',
    inputFormatters: [digitsOnly],
    ...options,
  });
}

/** A password row: sixteen characters at most, hidden. */
export function passwordRow(
  label: string,
  controller: TextController,
  hintText: string,
  options: InputItemOptions = {},
): ReactElement {
  return WidgetUtil.createInputItem(label, controller, 16, 'done', {
    hintText,
    inputType: 'text',
    obscureText: true,
    ...options,
  });
}
