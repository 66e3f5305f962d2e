import { autoSubmitStyles, submitOnBlur } from '../AutoSubmitTextInputField';
import { CurrencyInputField, type CurrencyInputFieldProps } from '../CurrencyInputField';

/** A settings amount field that saves itself when it loses the focus with a changed value. */
export function AutoSubmitCurrencyInputField({
  input,
  meta,
  style,
  ...rest
}: CurrencyInputFieldProps) {
  return (
    <CurrencyInputField
      {...rest}
      input={submitOnBlur(input, meta)}
      meta={meta}
      style={[autoSubmitStyles.text, style]}
    />
  );
}
