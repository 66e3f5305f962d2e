import { StyleSheet, type ViewStyle } from 'react-native';

import { FLIP_MS, SHIFT, type FaceStyle } from './flip';

/** CSS that react-native-web compiles into the style sheet, which the style types do not name. */
interface MotionStyle extends ViewStyle {
  transitionProperty?: string;
  transitionDuration?: string;
  transitionTimingFunction?: string;
  animationKeyframes?: { from: ViewStyle; to: ViewStyle }[];
  animationDuration?: string;
  animationTimingFunction?: string;
  animationFillMode?: string;
}

// The exponential ease-out of the phones' animation, as a curve the browser runs itself.
const EASE_OUT_EXPO = 'cubic-bezier(0.19, 1, 0.22, 1)';

const buttonRest: ViewStyle = {
  opacity: 1,
  transform: [{ perspective: 1000 }, { rotateX: '0deg' }, { translateY: 0 }],
};
const buttonAway: ViewStyle = {
  opacity: 0,
  transform: [{ perspective: 1000 }, { rotateX: '-90deg' }, { translateY: SHIFT }],
};
const indicatorAway: ViewStyle = {
  opacity: 0,
  transform: [{ perspective: 1000 }, { rotateX: '90deg' }, { translateY: -SHIFT }],
};
const indicatorRest: ViewStyle = {
  opacity: 1,
  transform: [{ perspective: 1000 }, { rotateX: '0deg' }, { translateY: 0 }],
};

const turning: MotionStyle = {
  transitionProperty: 'opacity, transform',
  transitionDuration: `${FLIP_MS}ms`,
  transitionTimingFunction: EASE_OUT_EXPO,
};
const turningIn: MotionStyle = {
  ...indicatorRest,
  animationKeyframes: [{ from: indicatorAway, to: indicatorRest }],
  animationDuration: `${FLIP_MS}ms`,
  animationTimingFunction: EASE_OUT_EXPO,
  animationFillMode: 'both',
};

const faces = StyleSheet.create({
  buttonRest: { ...buttonRest, ...turning },
  buttonAway: { ...buttonAway, ...turning },
  indicator: turningIn,
});

/**
 * In a browser the faces turn by the browser's own transition and animation: the same turn
 * as on a phone, with no script and no drawing in each frame while a request is on its way.
 */
export function useFlipFaces(busy: boolean): { button: FaceStyle; indicator: FaceStyle } {
  return { button: busy ? faces.buttonAway : faces.buttonRest, indicator: faces.indicator };
}
