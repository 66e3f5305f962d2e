import { useIntl, type MessageDescriptor } from 'react-intl';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../Icon';
import { useColors, type ColorName } from '../Theme';
import { messages } from './messages';

const crossIcon = require('../../assets/Whitelist/Cross.png');
const checkIcon = require('../../assets/Whitelist/Check.png');

export type RowActionKind = 'reject' | 'accept' | 'delete';

const looks: Record<
  RowActionKind,
  { label: MessageDescriptor; testID: string; icon: ImageSourcePropType; color: ColorName }
> = {
  reject: {
    label: messages.accessibilityReject,
    testID: 'buttonReject',
    icon: crossIcon,
    color: 'red',
  },
  accept: {
    label: messages.accessibilityAccept,
    testID: 'buttonAccept',
    icon: checkIcon,
    color: 'green',
  },
  delete: {
    label: messages.accessibilityDelete,
    testID: 'buttonDelete',
    icon: crossIcon,
    color: 'gray',
  },
};

export interface RowActionProps {
  kind: RowActionKind;
  /** Who the row stands for, in the button's name. */
  sender: string;
  onPress: () => void;
  /** Where the button sits in its row (its margins). */
  style?: StyleProp<ViewStyle>;
}

/**
 * One of the row's round buttons, named by its action and the row's sender. The ring is drawn
 * at 30 points inside a 44-point target, so a finger (and a pointer) meets it easily.
 */
export function RowAction({ kind, sender, onPress, style }: RowActionProps) {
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
      style={({ pressed }) => [styles.target, style, pressed && styles.pressed]}
    >
      <View style={[styles.circle, { borderColor: color }]}>
        <Icon source={look.icon} style={[styles.icon, { tintColor: color }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 12, height: 12 },
});
