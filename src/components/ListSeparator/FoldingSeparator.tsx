/*
 * Draws a line whose height and opacity both come from one animated value: at 0.5 it is half a
 * hairline high and half opaque, at 0 it has neither.
 */
import { Animated, StyleSheet } from 'react-native';

import { useColors } from '../Theme';
import { SEPARATOR_INSET } from './separatorLooks';

/** The hairline under a row that folds away, folding with it. */
export function FoldingSeparator({
  value,
}: {
  value: Animated.Value | Animated.AnimatedInterpolation<number>;
}) {
  const colors = useColors();
  return (
    <Animated.View
      style={[
        styles.line,
        { backgroundColor: colors.separator },
        { height: Animated.multiply(value, StyleSheet.hairlineWidth), opacity: value },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  line: { marginLeft: SEPARATOR_INSET },
});
