import { Platform, Switch, type SwitchProps } from 'react-native';

import { useColors } from '../Theme';

export type ToggleSwitchProps = Omit<SwitchProps, 'value' | 'disabled'> & {
  value: boolean;
  disabled: boolean;
};

/** The app's on/off switch, announced as a switch with its state. */
export function ToggleSwitch({ value, disabled, ...rest }: ToggleSwitchProps) {
  const colors = useColors();
  const iosTrack = Platform.OS === 'ios' ? { false: undefined, true: colors.softBlue } : undefined;
  // On the web the switch is a checkbox input that carries the name and state itself; a role
  // on its outer box would add a second, nameless tab stop.
  const announced: SwitchProps =
    Platform.OS === 'web'
      ? {}
      : {
          accessible: true,
          accessibilityRole: 'switch',
          accessibilityState: { checked: value, disabled },
        };
  return (
    <Switch trackColor={iosTrack} {...rest} {...announced} value={value} disabled={disabled} />
  );
}
