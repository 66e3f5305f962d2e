import type { Animated } from 'react-native';

/** The bar's full height; the dashboard leaves a little more than this free under its content. */
export const BAR_HEIGHT = 60;

/**
 * How the bar rides at the end of the content, from the scroll offset and the largest offset
 * (d = scroll − offset): it follows the content end while d ≤ 0, moves at half speed and
 * stretches its background while the user pulls past the end.
 */
export function rideWithContent(scroll: Animated.Value, offset: number) {
  return {
    shift: scroll.interpolate({
      inputRange: [offset - 1, offset, offset + 1],
      outputRange: [1, 0, -0.5],
      extrapolate: 'extend',
    }),
    stretch: scroll.interpolate({
      inputRange: [offset, offset + BAR_HEIGHT],
      outputRange: [1, 2],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'extend',
    }),
  };
}
