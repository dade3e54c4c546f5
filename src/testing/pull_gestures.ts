// Drags a pull-to-refresh list in Jest through its pan gesture.
import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { getRootScale } from '../view_adapter_config';

/** One drag of `layoutUnits` (down when positive), pressed, moved and released. */
export async function dragList(layoutUnits: number): Promise<void> {
  const translationY = layoutUnits * getRootScale();
  await act(async () => {
    fireGestureHandler(getByGestureTestId('pull-to-refresh'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2 },
      { translationY },
      { state: State.END, translationY },
    ]);
  });
}

/** Far enough down to refresh. */
export const pullDown = () => dragList(200);

/** Far enough up, at the end of the rows, to load the next page. */
export const pullUp = () => dragList(-100);
