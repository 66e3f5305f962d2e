/*
 * Binds the on/off switch to a redux-form field: the stored value comes down as a strict boolean
 * and a toggle goes back through `input.onChange`.
 */
import type { SwitchProps } from 'react-native';
import type { WrappedFieldProps } from 'redux-form';

import { ToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch';

export type SwitchFieldProps = WrappedFieldProps &
  Omit<SwitchProps, 'value' | 'onValueChange' | 'disabled'> &
  Pick<ToggleSwitchProps, 'caption' | 'captionStyle' | 'targetStyle'> & {
    disabled?: boolean;
  };

/** An on/off switch bound to a field; on only for the boolean true. */
export function SwitchField({ input, meta, disabled = false, ...rest }: SwitchFieldProps) {
  // `rest` is spread first, so it cannot override the bound value, handler or disabled state.
  return (
    <ToggleSwitch
      {...rest}
      value={input.value === true}
      disabled={meta.submitting || disabled}
      onValueChange={(value) => input.onChange(value)}
    />
  );
}
