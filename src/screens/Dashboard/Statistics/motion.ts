import { Animated } from 'react-native';

const clamp = { extrapolate: 'clamp' } as const;

/**
 * How the panel's parts follow the dashboard's scroll offset y (positive when the content
 * is scrolled up, negative while it is pulled down past its top). Declared once; the display
 * layer evaluates them each frame.
 */
export function statisticsMotion(y: Animated.Value | Animated.AnimatedInterpolation<number>) {
  return {
    backgroundShift: y.interpolate({ inputRange: [-1, 0, 1], outputRange: [0.5, 0, -1] }),
    backgroundScale: y.interpolate({
      inputRange: [-250, 0, 1],
      outputRange: [2, 1, 1],
      extrapolateRight: 'clamp',
    }),
    walletOpacity: y.interpolate({ inputRange: [0, 125], outputRange: [1, 0], ...clamp }),
    walletShift: y.interpolate({ inputRange: [0, 1], outputRange: [0, -0.5] }),
    walletScale: y.interpolate({ inputRange: [-250, 0], outputRange: [1.3, 1], ...clamp }),
    figuresShift: y.interpolate({ inputRange: [-1, 0, 1], outputRange: [0.8, 0, -1] }),
  };
}

/** The wallet's content as the currency value v goes −1 → 0 (old amount away), 1 → 0 (new in). */
export function currencyMotion(v: Animated.Value) {
  return {
    opacity: v.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 1, 0] }),
    rotateX: v.interpolate({ inputRange: [-1, 0, 1], outputRange: ['-90deg', '0deg', '90deg'] }),
    shift: v.interpolate({ inputRange: [-1, 0, 1], outputRange: [35, 0, -35] }),
  };
}
