/*
 * Drives the swipe row with simulated gestures and reads back two styles, the width of the actions
 * and the shift of the content, which have to mirror each other. A test first renders the row and
 * hands it a layout, then drags, taps or presses. Fake timers stand in for the clock, so a
 * released row moves only when `settle` advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AddressSwipeRow } from './address_swipe_row';

// A row 400 units wide: open, its two actions take half of it, 200 units.
const ROW_WIDTH = 400;

const onDelete = jest.fn();
const onDefault = jest.fn();

function renderRow() {
  render(
    <AddressSwipeRow onDelete={onDelete} onDefault={onDefault}>
      <Text>李雷</Text>
    </AddressSwipeRow>,
  );
  // The test renderer measures nothing, so the width is reported by hand. Without it the open
  // width stays 0 and every drag is clamped to 0.
  fireEvent(screen.getByTestId('swipe-actions').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: ROW_WIDTH, height: 80 } },
  });
}

/** How wide the actions are uncovered. */
function actionsWidth(): number {
  // Styles may be nested arrays; they are flattened and the last width wins, as in React Native.
  const style = [screen.getByTestId('swipe-actions').props.style].flat(3);
  return style.reduce((v, s) => s?.width ?? v, undefined);
}

/** How far the row's content stands from its place (negative: towards the leading edge). */
function rowShift(): number {
  const style = [screen.getByTestId('swipe-row-content').props.style].flat(3);
  const transform = style.reduce((v, s) => s?.transform ?? v, []);
  return transform[0]?.translateX ?? 0;
}

async function settle() {
  await act(async () => {
    // The spring decays at about sqrt(700 / 2) ≈ 18.7 per second, so two seconds are ample for it
    // to come to rest.
    jest.advanceTimersByTime(2000);
  });
}

/** Drags the row sideways by `dx` and lets go at `speed` (units per second). */
async function swipe(dx: number, speed = 0) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('address-swipe'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { translationX: dx },
      { state: State.END, translationX: dx, velocityX: speed },
    ]);
  });
  await settle();
}

/** Moves the row by `dx` and holds it there. */
async function holdAt(dx: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('address-swipe'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { translationX: dx },
    ]);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  onDelete.mockClear();
  onDefault.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the address swipe row', () => {
  // The position is start plus drag, kept between -200 and 0. From open, 60 gives -200 + 60 =
  // -140, so 140 stay uncovered; 260 would give 60 and stops at 0.
  it.each([
    ['a little', false, -60, 60],
    ['by half the actions', false, -100, 100],
    ['past the open actions, which stop at full width', false, -300, 200],
    ['towards the trailing side, which has no actions', false, 80, 0],
    ['back from open', true, 60, 140],
    ['back from open, past closed', true, 260, 0],
  ])('uncovers what a drag %s moved the row', async (_case, opened, dx, uncovered) => {
    renderRow();
    expect(actionsWidth()).toBe(0);
    if (opened) await swipe(-200);
    await holdAt(dx);
    expect(actionsWidth()).toBeCloseTo(uncovered, 5);
    expect(rowShift()).toBeCloseTo(-uncovered, 5);
  });

  // A release adds 0.05 of its speed to the drag and compares the sum with half the open width,
  // 100. The flick of -90 at -400 counts as -110 and opens; 50 at 1200 counts as 110 and closes an
  // open row.
  it.each([
    ['a drag past half the actions opens it', false, -120, 0, 200],
    ['a shorter drag springs back', false, -90, 0, 0],
    ['a shorter drag flicked fast enough opens it', false, -90, -400, 200],
    ['a drag towards the trailing side keeps it closed', false, 150, 0, 0],
    ['an open row dragged back less than half stays open', true, 90, 0, 200],
    ['an open row dragged back past half closes', true, 110, 0, 0],
    ['an open row flicked back closes', true, 50, 1200, 0],
    ['an open row dragged further stays open', true, -50, 0, 200],
  ])('%s', async (_case, opened, dx, speed, uncovered) => {
    renderRow();
    if (opened) await swipe(-200);
    await swipe(dx, speed);
    expect(actionsWidth()).toBeCloseTo(uncovered, 3);
    expect(rowShift()).toBeCloseTo(-uncovered, 3);
  });

  it('closes an open row on a tap on the row', async () => {
    renderRow();
    await swipe(-200);
    await act(async () => {
      // The tap gesture is enabled only while the row is open, so the swipe has to come first.
      fireGestureHandler(getByGestureTestId('address-swipe-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    });
    await settle();
    expect(actionsWidth()).toBeCloseTo(0, 3);
  });

  it.each([
    ['删除', onDelete],
    ['默认', onDefault],
  ])('closes the row and runs "%s" on a tap on that action', async (label, action) => {
    renderRow();
    await swipe(-200);
    fireEvent.press(screen.getByLabelText(label));
    // Checked before `settle`: the action runs at once, without waiting for the closing spring.
    expect(action).toHaveBeenCalledTimes(1);
    await settle();
    expect(actionsWidth()).toBeCloseTo(0, 3);
    // One call in total, so the other action did not run.
    expect(onDelete.mock.calls.length + onDefault.mock.calls.length).toBe(1);
  });
});
