import { Animated, StyleSheet, View } from 'react-native';

import { useColors } from '../Theme';

export interface ListSeparatorProps {
  /** True while a neighbouring row is pressed. */
  highlighted?: boolean;
  /** 0 to 1: the line's share of its height and opacity, following a collapsing row. */
  animatedValue?: Animated.Value | Animated.AnimatedInterpolation<number>;
}

/** The hairline between two list rows. */
export function ListSeparator({ highlighted = false, animatedValue }: ListSeparatorProps) {
  // The hairline's colour strengthens with more contrast on a phone.
  const line = { backgroundColor: useColors().separator };
  if (animatedValue) {
    return (
      <Animated.View
        style={[
          styles.line,
          line,
          {
            height: Animated.multiply(animatedValue, StyleSheet.hairlineWidth),
            opacity: animatedValue,
          },
        ]}
      />
    );
  }
  return <View style={[styles.line, line, styles.full, highlighted && styles.hidden]} />;
}

const styles = StyleSheet.create({
  line: { marginLeft: 15 },
  full: { height: StyleSheet.hairlineWidth },
  hidden: { opacity: 0 },
});
