import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../Icon';
import { useColors } from '../Theme';
import { FIRST_ACTION_GAP, looks, RING, TARGET, type RowActionProps } from './rowActionLooks';

export type { RowActionKind } from './rowActionLooks';

/**
 * One of the row's round buttons, named by its action and the row's sender. The ring is drawn
 * at 30 points inside a 44-point target, so a finger (and a pointer) meets it easily.
 */
export function RowAction({ kind, sender, onPress, first = false }: RowActionProps) {
  const intl = useIntl();
  const colors = useColors();
  const look = looks[kind];
  const color = colors[look.color];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(look.label, { sender })}
      testID={look.testID}
      onPress={onPress}
      style={({ pressed }) => [styles.target, first && styles.first, pressed && styles.pressed]}
    >
      <View style={[styles.circle, { borderColor: color }]}>
        <Icon source={look.icon} style={[styles.icon, { tintColor: color }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
  first: { marginLeft: FIRST_ACTION_GAP },
  pressed: { opacity: 0.5 },
  circle: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 12, height: 12 },
});
