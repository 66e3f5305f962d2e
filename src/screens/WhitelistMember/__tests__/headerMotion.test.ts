/*
 * Samples both band interpolations at single scroll offsets, inside and beyond their input ranges,
 * so the extrapolation settings are tested too.
 */
import { Animated } from 'react-native';

import { bandScale, bandShift } from '../headerMotion';

// The value an interpolation gives for one scroll offset.
function at(config: Animated.InterpolationConfigType, offset: number): number {
  // `__getValue` is missing from the public typings, hence the cast.
  const interpolated = new Animated.Value(offset).interpolate(config) as unknown as {
    __getValue: () => number;
  };
  return interpolated.__getValue();
}

describe('the header band follows the scroll offset', () => {
  it.each([
    [120, -120, 1],
    [0, 0, 1],
    [-50, 25, 1.25],
    [-200, 100, 2],
    [-400, 200, 3],
  ])('at %d it moves by %d and is scaled %d', (offset, shift, scale) => {
    expect(at(bandShift, offset)).toBeCloseTo(shift);
    expect(at(bandScale, offset)).toBeCloseTo(scale);
  });
});
