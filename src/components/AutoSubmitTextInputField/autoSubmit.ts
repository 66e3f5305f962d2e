import { StyleSheet } from 'react-native';
import { submit, type WrappedFieldInputProps, type WrappedFieldMetaProps } from 'redux-form';

import { Fonts } from '../Theme';

/**
 * The field's binding with a blur that, after passing the blur on, asks for the submission
 * of the field's form when the value differs from the initial one.
 */
export function submitOnBlur(
  input: WrappedFieldInputProps,
  meta: WrappedFieldMetaProps,
): WrappedFieldInputProps {
  const onBlur = (value: unknown) => {
    input.onBlur(value);
    if (meta.dirty) {
      meta.dispatch(submit(meta.form));
    }
  };
  return { ...input, onBlur };
}

// Its colour, `blue`, comes from `useColors()` where the field is drawn.
export const autoSubmitStyles = StyleSheet.create({
  text: {
    flex: 1,
    padding: 0,
    fontSize: 16,
    fontFamily: Fonts.normal,
    textAlign: 'right',
  },
});
