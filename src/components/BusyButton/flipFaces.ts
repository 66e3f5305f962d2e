import { useEasedProgress } from '../Theme';
import { FLIP_MS, SHIFT, type FaceStyle } from './flip';

/**
 * The two faces of a button that flips over into an activity indicator while `busy`: the
 * button turns away downwards as the indicator turns in from above, and back.
 */
export function useFlipFaces(busy: boolean): { button: FaceStyle; indicator: FaceStyle } {
  const progress = useEasedProgress(busy, FLIP_MS);
  return {
    button: {
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
      transform: [
        { perspective: 1000 },
        { rotateX: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-90deg'] }) },
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, SHIFT] }) },
      ],
    },
    indicator: {
      opacity: progress,
      transform: [
        { perspective: 1000 },
        { rotateX: progress.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] }) },
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-SHIFT, 0] }) },
      ],
    },
  };
}
