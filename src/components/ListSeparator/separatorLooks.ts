import type { Animated } from 'react-native';

export interface ListSeparatorProps {
  /** True while a neighbouring row is pressed. */
  highlighted?: boolean;
  /** 0 to 1: the line's share of its height and opacity, following a collapsing row. */
  animatedValue?: Animated.Value | Animated.AnimatedInterpolation<number>;
}

/** How far the hairline starts from the row's edge, under its texts. */
export const SEPARATOR_INSET = 15;
