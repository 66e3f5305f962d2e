import { StyleSheet, View } from 'react-native';

import { useColors } from '../Theme';
import { FoldingSeparator } from './FoldingSeparator';
import { SEPARATOR_INSET, type ListSeparatorProps } from './separatorLooks';

export type { ListSeparatorProps } from './separatorLooks';

/** The hairline between two list rows. */
export function ListSeparator({ highlighted = false, animatedValue }: ListSeparatorProps) {
  // The hairline's colour strengthens with more contrast on a phone.
  const colors = useColors();
  if (animatedValue) return <FoldingSeparator value={animatedValue} />;
  return (
    <View
      style={[styles.line, { backgroundColor: colors.separator }, highlighted && styles.hidden]}
    />
  );
}

const styles = StyleSheet.create({
  line: { marginLeft: SEPARATOR_INSET, height: StyleSheet.hairlineWidth },
  hidden: { opacity: 0 },
});
