import { useColors } from '../Theme';
import { TextInputField, type TextInputFieldProps } from '../TextInputField';
import { autoSubmitStyles, submitOnBlur } from './autoSubmit';

/** A settings text field that saves itself when it loses the focus with a changed value. */
export function AutoSubmitTextInputField({ input, meta, style, ...rest }: TextInputFieldProps) {
  const colors = useColors();
  return (
    <TextInputField
      {...rest}
      input={submitOnBlur(input, meta)}
      meta={meta}
      style={[autoSubmitStyles.text, { color: colors.blue }, style]}
    />
  );
}
