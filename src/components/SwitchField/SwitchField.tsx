import { Platform, Switch, type SwitchProps } from 'react-native';
import type { WrappedFieldProps } from 'redux-form';

import { Colors } from '../Theme';

export type SwitchFieldProps = WrappedFieldProps &
  Omit<SwitchProps, 'value' | 'onValueChange' | 'disabled'> & {
    disabled?: boolean;
  };

const iosTrack = Platform.OS === 'ios' ? { false: undefined, true: Colors.softBlue } : undefined;

/** An on/off switch bound to a field; on only for the boolean true. */
export function SwitchField({ input, meta, disabled = false, ...rest }: SwitchFieldProps) {
  const on = input.value === true;
  const off = meta.submitting || disabled;
  // On the web the switch is a checkbox input that carries the name and state itself; a role
  // on its outer box would add a second, nameless tab stop.
  const announced: SwitchProps =
    Platform.OS === 'web'
      ? {}
      : {
          accessible: true,
          accessibilityRole: 'switch',
          accessibilityState: { checked: on, disabled: off },
        };
  return (
    <Switch
      trackColor={iosTrack}
      {...rest}
      {...announced}
      value={on}
      disabled={off}
      onValueChange={(value) => input.onChange(value)}
    />
  );
}
