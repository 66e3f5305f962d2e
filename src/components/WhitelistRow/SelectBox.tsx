import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../Icon';
import { useColors } from '../Theme';

const checkIcon = require('../../assets/Whitelist/Check.png');

export interface SelectBoxProps {
  checked: boolean;
  /** Called with the state the box is asked to take. */
  onChange: (checked: boolean) => void;
  accessibilityLabel: string;
  disabled?: boolean;
}

type KeyEvent = { key: string; preventDefault: () => void };

/** A checkbox: a 22-point box drawn in a 44-point target. */
export function SelectBox({
  checked,
  onChange,
  accessibilityLabel,
  disabled = false,
}: SelectBoxProps) {
  const colors = useColors();
  const toggle = () => onChange(!checked);
  // A browser's checkbox takes Space as well as Enter; the press handler knows only Enter.
  const spaceToggles =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyEvent) => {
            if (event.key !== ' ' || disabled) return;
            event.preventDefault();
            toggle();
          },
        }
      : {};
  return (
    <Pressable
      testID="checkboxSelect"
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      // The aria form reaches a browser too (react-native-web reads no accessibilityState).
      aria-checked={checked}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={toggle}
      style={[styles.target, disabled && styles.disabled]}
      {...spaceToggles}
    >
      <View
        style={[
          styles.box,
          { borderColor: colors.softBlue },
          checked && { backgroundColor: colors.softBlue },
        ]}
      >
        {checked && <Icon source={checkIcon} style={[styles.check, { tintColor: colors.white }]} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 12, height: 12 },
});
