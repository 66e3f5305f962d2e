import type { Animated } from 'react-native';

export const HEADER_HEIGHT = 200;

/** The band follows the content up, and moves down at half speed while pulled down. */
export const bandShift: Animated.InterpolationConfigType = {
  inputRange: [-1, 0, 1],
  outputRange: [0.5, 0, -1],
  extrapolate: 'extend',
};

/** The band keeps its size while scrolled up and grows as it is pulled down: 2 at -200. */
export const bandScale: Animated.InterpolationConfigType = {
  inputRange: [-HEADER_HEIGHT, 0],
  outputRange: [2, 1],
  extrapolateLeft: 'extend',
  extrapolateRight: 'clamp',
};
