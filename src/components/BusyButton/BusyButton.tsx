import { ActivityIndicator, Animated, StyleSheet, View, type ColorValue } from 'react-native';

import { Button, type ButtonProps } from '../Button';
import { useEasedProgress } from '../Theme';

export type BusyButtonProps = ButtonProps & {
  busy?: boolean;
  indicatorColor?: ColorValue;
};

const FLIP_MS = 800;
const SHIFT = 35;

/** A button that flips over into an activity indicator while `busy`. */
export function BusyButton({ busy = false, indicatorColor, ...button }: BusyButtonProps) {
  const progress = useEasedProgress(busy, FLIP_MS);

  const buttonFace = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [
      { perspective: 1000 },
      { rotateX: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-90deg'] }) },
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, SHIFT] }) },
    ],
  };
  const indicatorFace = {
    opacity: progress,
    transform: [
      { perspective: 1000 },
      { rotateX: progress.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] }) },
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-SHIFT, 0] }) },
    ],
  };

  return (
    <View>
      <Animated.View style={buttonFace}>
        <Button {...button} />
      </Animated.View>
      {busy && (
        <Animated.View style={[styles.indicator, indicatorFace]} pointerEvents="none">
          <ActivityIndicator color={indicatorColor} accessible accessibilityRole="progressbar" />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
