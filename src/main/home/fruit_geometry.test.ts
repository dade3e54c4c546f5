import { canPlaceFruit, fruitCircle, randomR } from './fruit_geometry';

// A tree area 375 wide and 400 high whose top-left corner is at (0, 100).
const box = { x0: 0, y0: 100, x1: 375, y1: 500 };

describe('the fruit circle', () => {
  it('leaves 80 units free above and below and centres 25 units left of the middle', () => {
    expect(fruitCircle(box)).toEqual({
      x0: 0,
      x1: 375,
      top: 180,
      bottom: 420,
      bandHeight: 240,
      radius: 70,
      centreX: 162.5,
    });
  });

  it('places nothing before the area has been laid out', () => {
    expect(fruitCircle(undefined)).toMatchObject({ x0: -1, x1: -1, top: -1, bottom: -1 });
    expect(canPlaceFruit(fruitCircle(undefined))).toBe(false);
    expect(canPlaceFruit(fruitCircle(box))).toBe(true);
  });

  // The angle k × 360 / n is in radians: 180 and 360 radians, not half and full turns.
  it.each([
    [1, 2, 120.61, 63.92],
    [2, 2, 142.64, 187.12],
    [1, 1, 142.64, 187.12],
  ])('puts fruit %i of %i at left %p, top %p', (k, n, left, top) => {
    const { radius, centreX, bandHeight } = fruitCircle(box);
    expect(randomR(radius, k, n, 'horizontal', centreX)).toBeCloseTo(left, 2);
    expect(randomR(radius, k, n, 'vertical', bandHeight)).toBeCloseTo(top, 2);
  });
});
