/*
 * Drives the ticker bar on Jest's fake clock and reads its scroll position from the drawn
 * transform. Time is advanced inside act, so timer callbacks and the renders they cause are done
 * before anything is read. One test follows three messages through a full round; the other covers
 * a single message and an empty list.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ActivityMsgEntity } from '../../model/activity_msg_entity';
import { NoticeBar } from './home_ticker';

function messages(...contents: string[]) {
  return contents.map((text) => new ActivityMsgEntity().fromJson({ contents: text }));
}

/** How far the rows are scrolled, in messages (0 shows the first). */
function shownRow(): number {
  const style = [screen.getByTestId('notice-rows').props.style].flat(3);
  const transform = style.reduce((v, s) => s?.transform ?? v, []);
  // The rows move up by a negative translateY, hence the sign: -16 reads as 0.5 of a row 32 high.
  // The `|| 0` turns -0 into 0, which toEqual and toBe tell apart.
  return -(transform[0]?.translateY ?? 0) / 32 || 0;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the ticker', () => {
  it('steps every 3 s, scrolling for 500 ms, and goes back to the first after the last', async () => {
    render(<NoticeBar msgList={messages('A', 'B', 'C')} />);
    const seen: [number, number][] = [];
    for (const at of [0, 3500, 5900, 6250, 6500, 9500, 12500, 15500]) {
      // The listed times are absolute, so each pass advances by the difference from the one
      // before, such as 5900 - 3500 = 2400.
      await advance(at - (seen.at(-1)?.[0] ?? 0));
      seen.push([at, shownRow()]);
    }
    expect(seen).toEqual([
      [0, 0],
      [3500, 0], // the first step scrolls to A, where the rows already stand
      [5900, 0],
      [6250, 0.5], // halfway through the 500 ms scroll, linearly
      [6500, 1], // B
      [9500, 2], // C
      [12500, 0], // back to A
      [15500, 1],
    ]);
  });

  it('never scrolls a single message, and shows nothing without messages', async () => {
    const view = render(<NoticeBar msgList={messages('A')} />);
    await advance(10000);
    // Long enough for three steps, had the interval been started.
    expect(shownRow()).toBe(0);
    view.rerender(<NoticeBar msgList={[]} />);
    expect(screen.queryByTestId('notice-rows')).toBeNull();
  });
});
