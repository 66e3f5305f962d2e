import {
  Platform,
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import type { WrappedFieldProps } from 'redux-form';

export type TextInputFieldProps = WrappedFieldProps &
  Omit<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'editable' | 'style'> & {
    disabled?: boolean;
    style?: StyleProp<TextStyle>;
    /** The `nativeID` of the drawn error while there is one: the entry is invalid, and says it. */
    errorId?: string;
  };

/**
 * In a browser, what ties an entry to its drawn error: invalid, and described by it. A phone
 * has no such tie; the row says the error as it appears instead.
 */
export function errorTie(errorId: string | undefined): Partial<TextInputProps> {
  if (!errorId || Platform.OS !== 'web') return {};
  return { 'aria-invalid': true, 'aria-describedby': errorId } as Partial<TextInputProps>;
}

/** The form facility's value as input text; an absent value shows as empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text input bound to a field of a named form. */
export function TextInputField({
  input,
  meta,
  disabled = false,
  accessibilityLabel,
  placeholder,
  style,
  errorId,
  ...rest
}: TextInputFieldProps) {
  const focus = input.onFocus as () => void;
  return (
    <TextInput
      underlineColorAndroid="transparent"
      accessibilityLabel={accessibilityLabel ?? placeholder}
      placeholder={placeholder}
      {...rest}
      {...errorTie(errorId)}
      style={[entryStyles.shrinkable, style]}
      value={fieldText(input.value)}
      editable={!(meta.submitting || disabled)}
      onChangeText={(text) => input.onChange(text)}
      onFocus={() => focus()}
      // Blur hands back the current value, so leaving a field never alters it.
      onBlur={() => input.onBlur(input.value)}
    />
  );
}

export const entryStyles = StyleSheet.create({
  // A browser's text entry will not shrink below its default width unless allowed to, and
  // would run past the row's right margin.
  shrinkable: { minWidth: 0 },
});
