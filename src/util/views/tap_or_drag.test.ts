/*
 * Checks the rule that tells a tap from a drag, first as a comparison of two points, then through
 * DOM listeners that hold back the click ending a drag. The DOM tests build a new jsdom page for
 * each case, because the listeners remember a press start between events. A press there is a
 * pointerdown followed by a click, the order the listeners depend on.
 */
import { JSDOM } from 'jsdom';

import { keepDragClicksFrom, movedPastTap } from './tap_or_drag';

describe('a tap or a drag', () => {
  it.each([
    ['a press that does not move', { x: 5, y: 5 }, false],
    ['10 sideways', { x: 15, y: 5 }, false],
    ['10 up', { x: 5, y: -5 }, false],
    ['11 sideways', { x: 16, y: 5 }, true],
    ['11 down', { x: 5, y: 16 }, true],
    ['8 each way', { x: 13, y: 13 }, false],
  ])('%s from its start is a drag: %p', (_case, to, drag) => {
    // The larger of the two axis distances counts, not the straight line: 8 each way is about 11.3
    // long but measures 8, so it stays a tap.
    expect(movedPastTap({ x: 5, y: 5 }, to)).toBe(drag);
  });

  it('takes a press without a known start or end for a tap', () => {
    expect(movedPastTap(undefined, { x: 100, y: 100 })).toBe(false);
    expect(movedPastTap({ x: 0, y: 0 }, undefined)).toBe(false);
  });
});

describe('the clicks kept from a list on the web', () => {
  /** A list holding one row, whose clicks are counted, in a page of its own. */
  function listWithRow() {
    const { document, MouseEvent } = new JSDOM('<body></body>').window;
    const list = document.createElement('div');
    const row = document.createElement('div');
    list.appendChild(row);
    document.body.appendChild(list);
    const clicks = jest.fn();
    row.addEventListener('click', clicks);
    const stop = keepDragClicksFrom(list);
    // Both events are sent to the row, and the list's capture listeners see them before the row
    // does.
    const press = (from: [number, number], to: [number, number]) => {
      row.dispatchEvent(
        new MouseEvent('pointerdown', { bubbles: true, clientX: from[0], clientY: from[1] }),
      );
      row.dispatchEvent(
        new MouseEvent('click', {
          bubbles: true,
          cancelable: true,
          clientX: to[0],
          clientY: to[1],
        }),
      );
    };
    return { clicks, press, stop };
  }

  it.each([
    ['a click', [100, 200], [100, 200], 1],
    ['a press that moved 10', [100, 200], [100, 210], 1],
    ['a mouse drag down released over the row', [100, 200], [100, 360], 0],
    ['a drag sideways', [100, 200], [60, 200], 0],
  ] as const)('lets the row have %s: %p times', (_case, from, to, count) => {
    const { clicks, press } = listWithRow();
    press([...from], [...to]);
    expect(clicks).toHaveBeenCalledTimes(count);
  });

  it('judges each press on its own, and lets every click through once it stops', () => {
    const { clicks, press, stop } = listWithRow();
    press([100, 200], [100, 360]);
    press([100, 360], [100, 362]);
    // The first press moved 160 and lost its click; the second moved 2 from its own start and kept
    // it.
    expect(clicks).toHaveBeenCalledTimes(1);
    stop();
    press([100, 200], [100, 360]);
    expect(clicks).toHaveBeenCalledTimes(2);
  });
});
