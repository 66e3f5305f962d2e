import { autoSubmitStyles, submitOnBlur } from '../AutoSubmitTextInputField';
import { CurrencyInputField, type CurrencyInputFieldProps } from '../CurrencyInputField';
import { useColors } from '../Theme';

/** A settings amount field that saves itself when it loses the focus with a changed value. */
export function AutoSubmitCurrencyInputField({
  input,
  meta,
  style,
  ...rest
}: CurrencyInputFieldProps) {
  const colors = useColors();
  return (
    <CurrencyInputField
      {...rest}
      input={submitOnBlur(input, meta)}
      meta={meta}
      style={[autoSubmitStyles.text, { color: colors.blue }, style]}
    />
  );
}
