import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FruitBobbing, runBobbingForward, stopBobbing } from './fruit_bobbing';
import { FruitTree } from './fruit_tree';

// The bobbing runs on the JS driver, as on the web, so the drawn layer shows where it
// stands at each moment.
jest.mock('../../util/views/motion', () => ({
  ...jest.requireActual('../../util/views/motion'),
  nativeDriver: false,
}));

/** One way of a bob. */
const BOB_WAY_MS = 1300;

/** How far down the fruit stand, in layout units (3 at the bottom of a bob). */
function depth(): number {
  const style = [screen.getByTestId('fruit-layer').props.style].flat(3);
  const transform = style.reduce((v, s) => s?.transform ?? v, []);
  return transform[0]?.translateY ?? 0;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function Tree({ bob }: { bob: FruitBobbing }) {
  return <FruitTree kovelaList={[]} bob={bob} onPick={() => undefined} />;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the bobbing of the fruit', () => {
  it('goes down 3 units in 1300 ms and back up, linearly and without end', async () => {
    const bob = new FruitBobbing();
    render(<Tree bob={bob} />);
    act(() => runBobbingForward(bob));
    const seen: [number, number][] = [];
    for (const at of [0, 650, 1300, 1950, 2600, 3250, 3900, 5200, 11700 + 650]) {
      await advance(at - (seen.at(-1)?.[0] ?? 0));
      seen.push([at, Number(depth().toFixed(2))]);
    }
    expect(seen).toEqual([
      [0, 0],
      [650, 1.5],
      [1300, 3],
      [1950, 1.5],
      [2600, 0],
      [3250, 1.5],
      [3900, 3],
      [5200, 0],
      [12350, 1.5],
    ]);
  });

  it.each([
    ['on the first way down', 650, 1.5],
    ['at the bottom', 1300, 3],
    ['on the way back up', 1950, 1.5],
    ['at the top again', 2600, 0],
    ['on the next way down', 3250, 1.5],
  ])('stops where it stands %s and runs on forward from there', async (_case, stopAt, stood) => {
    const bob = new FruitBobbing();
    render(<Tree bob={bob} />);
    act(() => runBobbingForward(bob));
    await advance(stopAt);
    act(() => stopBobbing(bob));
    await advance(5000);
    expect(depth()).toBeCloseTo(stood, 2);

    act(() => runBobbingForward(bob));
    // Forward is down: from where it stood to the bottom, at one way's speed.
    const toBottom = (BOB_WAY_MS * (3 - stood)) / 3;
    await advance(toBottom);
    expect(depth()).toBeCloseTo(3, 2);
    await advance(BOB_WAY_MS);
    expect(depth()).toBeCloseTo(0, 2);
  });
});
