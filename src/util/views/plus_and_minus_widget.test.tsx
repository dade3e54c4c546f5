/*
 * Drives the stepper by presses and checks both of its outputs: the number on screen and the
 * values told to the owner. A table covers the bounds, and a separate test covers new props
 * arriving after the first render.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { PlusAndMinusWidget } from './plus_and_minus_widget';

/**
 * `shown` is the text after the last tap; `told` lists the callback's values in order, so a tap
 * that does nothing adds no entry.
 */
type Case = {
  name: string;
  value: number;
  minValue: number;
  maxValue?: number;
  taps: ('plus' | 'minus')[];
  shown: string;
  told: number[];
};

/**
 * In the last case 5 lies above the bound 3: plus is ignored, three minus taps give 4, 3 and 2,
 * and plus then works again up to 3.
 */
const cases: Case[] = [
  {
    name: 'counts up to the upper bound and stops',
    value: 1,
    minValue: 1,
    maxValue: 3,
    taps: ['plus', 'plus', 'plus'],
    shown: '3',
    told: [2, 3],
  },
  {
    name: 'does nothing at the lower bound',
    value: 1,
    minValue: 1,
    maxValue: 5,
    taps: ['minus'],
    shown: '1',
    told: [],
  },
  {
    name: 'neither control acts between bounds 1 and 1',
    value: 1,
    minValue: 1,
    maxValue: 1,
    taps: ['plus', 'minus'],
    shown: '1',
    told: [],
  },
  {
    name: 'keeps counting without an upper bound',
    value: 1,
    minValue: 1,
    taps: ['plus', 'plus', 'plus', 'plus'],
    shown: '5',
    told: [2, 3, 4, 5],
  },
  {
    name: 'shows a start above the bound until minus brings it below',
    value: 5,
    minValue: 1,
    maxValue: 3,
    taps: ['plus', 'minus', 'minus', 'minus', 'plus'],
    shown: '3',
    told: [4, 3, 2, 3],
  },
];

describe('PlusAndMinusWidget', () => {
  it.each(cases)('$name', ({ value, minValue, maxValue, taps, shown, told }) => {
    const callback = jest.fn();
    const screen = render(
      <PlusAndMinusWidget
        value={value}
        minValue={minValue}
        maxValue={maxValue}
        callback={callback}
      />,
    );
    for (const tap of taps) fireEvent.press(screen.getByTestId(`stepper-${tap}`));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(callback.mock.calls.map(([v]) => v)).toEqual(told);
  });

  it('keeps its own value when the owner rebuilds it with other fields', () => {
    const callback = jest.fn();
    const screen = render(
      <PlusAndMinusWidget value={1} minValue={1} maxValue={2} callback={callback} />,
    );
    fireEvent.press(screen.getByTestId('stepper-plus'));
    // The new value 7 and bound 9 are both ignored: the stepper stays at 2, and the next plus is
    // stopped by the first bound, 2.
    screen.rerender(<PlusAndMinusWidget value={7} minValue={1} maxValue={9} callback={callback} />);
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stepper-plus'));
    expect(screen.getByText('2')).toBeTruthy();
    expect(callback.mock.calls).toEqual([[2]]);
  });
});
