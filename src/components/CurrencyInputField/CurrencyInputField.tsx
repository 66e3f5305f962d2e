/*
 * Draws a text input that shows one of two texts: the edit in progress, or the form's number
 * formatted as dollars. An edit goes through `readCurrencyEdit`, which refuses it or returns both
 * the text to show and the number for the form. The number lives in the form; only the text in
 * progress is kept here, from the first accepted edit until blur.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { TextInput } from 'react-native';

import { entryStyles, errorTie, type TextInputFieldProps } from '../TextInputField';
import { readCurrencyEdit } from './currency';

export type CurrencyInputFieldProps = TextInputFieldProps & {
  min?: number;
  max?: number;
};

/** A dollar amount input: formatted while idle, grouped as typed, value held in bounds. */
export function CurrencyInputField({
  input,
  meta,
  disabled = false,
  min,
  max,
  accessibilityLabel,
  placeholder,
  style,
  errorId,
  ...rest
}: CurrencyInputFieldProps) {
  const intl = useIntl();
  // Undefined means no edit is in progress, and the formatted value shows instead.
  const [editingText, setEditingText] = useState<string | undefined>(undefined);
  // A refused keystroke changes no state; this redraw puts the previous text back.
  const [, setRefusals] = useState(0);
  const focus = input.onFocus as () => void;

  // Anything but a finite number shows as empty text, which lets the placeholder appear.
  const value: unknown = input.value;
  const idleText =
    typeof value === 'number' && Number.isFinite(value)
      ? intl.formatNumber(value, { format: 'USD' })
      : '';

  const onChangeText = (typed: string) => {
    const edit = readCurrencyEdit(typed, { min, max }, (integer) => intl.formatNumber(integer));
    if (!edit) {
      setRefusals((count) => count + 1);
      return;
    }
    setEditingText(edit.text);
    // Text and value may differ: with a `max` of 999.99, typing "$5000" shows "$5,000" while the
    // form gets 999.99.
    input.onChange(edit.value);
  };

  return (
    <TextInput
      underlineColorAndroid="transparent"
      keyboardType="decimal-pad"
      accessibilityLabel={accessibilityLabel ?? placeholder}
      placeholder={placeholder}
      {...rest}
      {...errorTie(errorId)}
      style={[entryStyles.shrinkable, style]}
      value={editingText ?? idleText}
      editable={!(meta.submitting || disabled)}
      onChangeText={onChangeText}
      onFocus={() => focus()}
      onBlur={() => {
        // Dropping the text brings the formatted value back, so an amount held at a bound becomes
        // visible now.
        setEditingText(undefined);
        // Hands the form its own stored number rather than the event, so the text on show is not
        // taken for the value.
        input.onBlur(input.value);
      }}
    />
  );
}
