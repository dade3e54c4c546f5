// Where the fruit hang on the home tree: on a circle inside the tree area, the
// area's top and bottom 80 units left free.

/** The tree area's box in layout units of the screen, as laid out last. */
export type TreeBox = { x0: number; y0: number; x1: number; y1: number };

export type FruitCircle = {
  x0: number;
  x1: number;
  top: number;
  bottom: number;
  bandHeight: number;
  radius: number;
  centreX: number;
};

const BAND_INSET = 80;
const RADIUS_INSET = 50;
/** Half a fruit's width: the circle is centred so the fruit, not their left edges, surround the tree. */
const FRUIT_HALF_WIDTH = 25;

/** The circle of the fruit; every edge is −1 while the area has no laid-out box. */
export function fruitCircle(box: TreeBox | undefined): FruitCircle {
  const x0 = box?.x0 ?? -1;
  const x1 = box?.x1 ?? -1;
  const top = box ? box.y0 + BAND_INSET : -1;
  const bottom = box ? box.y1 - BAND_INSET : -1;
  const width = x1 - x0;
  const bandHeight = bottom - top;
  return {
    x0,
    x1,
    top,
    bottom,
    bandHeight,
    radius: Math.min(width / 2, bandHeight / 2) - RADIUS_INSET,
    centreX: x0 + width / 2 - FRUIT_HALF_WIDTH,
  };
}

/** Whether fruit can be placed: the area has been laid out. */
export function canPlaceFruit(circle: FruitCircle): boolean {
  return circle.top >= 0 && circle.bottom >= 0 && circle.x0 >= 0 && circle.x1 >= 0;
}

/**
 * One coordinate of the k-th of n fruit (k from 1): `base` is the circle's centre x
 * (horizontal) or the band height (vertical). The angle k × 360 / n goes to cosine
 * and sine as radians, not degrees: that is where the fruit have always hung.
 */
export function randomR(
  radius: number,
  k: number,
  n: number,
  axis: 'horizontal' | 'vertical',
  base: number,
): number {
  const theta = (k * 360) / n;
  return axis === 'horizontal'
    ? radius * Math.cos(theta) + base
    : radius * Math.sin(theta) + base / 2;
}
