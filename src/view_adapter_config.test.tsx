/*
 * Checks the arithmetic that maps a phone's window to a root 375 units wide. Each test fakes the
 * window through setPhone, then reads the ratio, root size and scale, converts a touch or renders
 * the root. The values are read from the window at call time, so setPhone has to come before them.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, PixelRatio, Text } from 'react-native';

import {
  getAdapterRatio,
  getRootScale,
  getScreenAdapterSize,
  InnerWidgetsBinding,
} from './view_adapter_config';

// A phone of the given physical size, seen by React Native in dp at `scale`.
function setPhone(physicalWidth: number, physicalHeight: number, scale: number) {
  // Both mocks must use the same scale, since the code multiplies the two back together: 1080 / 3
  // gives 360 dp, and 360 * 3 gives 1080 again.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(scale);
  jest.spyOn(Dimensions, 'get').mockReturnValue({
    width: physicalWidth / scale,
    height: physicalHeight / scale,
    scale,
    fontScale: 1,
  });
}

afterEach(() => jest.restoreAllMocks());

describe('screen adaptation', () => {
  // The ratio is physical width / 375, so 1080 gives 2.88 and a height of 2340 / 2.88 = 812.5. The
  // last two rows differ just in pixel ratio and must agree.
  it.each([
    // physical width, height, device pixel ratio, adapted ratio, root height
    [750, 1334, 2, 2.0, 667],
    [1242, 2688, 3, 3.312, (2688 * 375) / 1242],
    [1080, 2340, 3, 2.88, 812.5],
    [1080, 2340, 2.625, 2.88, 812.5],
  ])(
    'a %i x %i phone at ratio %p has adapted ratio %p and a 375 x %p root',
    (w, h, dpr, ratio, height) => {
      setPhone(w, h, dpr);
      expect(getAdapterRatio()).toBeCloseTo(ratio, 10);
      const size = getScreenAdapterSize();
      expect(size.width).toBe(375);
      expect(size.height).toBeCloseTo(height, 10);
    },
  );

  it('reads the window at every call, so a change of window is seen at once', () => {
    setPhone(750, 1334, 2);
    expect(getAdapterRatio()).toBe(2);
    setPhone(1080, 2340, 3);
    expect(getAdapterRatio()).toBeCloseTo(2.88, 10);
    expect(getScreenAdapterSize().height).toBeCloseTo(812.5, 10);
  });

  it('scales the root from layout units to dp and converts touches back', () => {
    setPhone(1080, 2340, 3);
    // 2.88 physical pixels per unit over 3 per dp gives 0.96 dp per unit.
    expect(getRootScale()).toBeCloseTo(0.96, 10);
    const binding = InnerWidgetsBinding.ensureInitialized();
    expect(InnerWidgetsBinding.ensureInitialized()).toBe(binding);
    // Physical (540, 1170) is dp (180, 390): the middle of the 375 x 812.5 root.
    const point = binding.toLayoutPoint(540 / 3, 1170 / 3);
    // 180 / 0.96 = 187.5, and 390 / 0.96 = 406.25 below.
    expect(point.x).toBeCloseTo(187.5, 10);
    expect(point.y).toBeCloseTo(406.25, 10);
  });

  it('lays the app out in a root 375 units wide', () => {
    setPhone(1080, 2340, 3);
    const { AdaptedRoot } = InnerWidgetsBinding.ensureInitialized();
    const screen = render(
      <AdaptedRoot>
        <Text>inside</Text>
      </AdaptedRoot>,
    );
    const root = screen.getByTestId('adapted-root');
    // The style is a list of objects, so it is flattened and merged with later entries winning, as
    // React Native does.
    const style = Object.assign({}, ...[root.props.style].flat(2));
    expect(style.width).toBe(375);
    expect(style.height).toBeCloseTo(812.5, 10);
    expect(style.transform).toEqual([{ scale: expect.closeTo(0.96, 10) }]);
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
