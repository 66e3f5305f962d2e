import { Platform, type TextInputProps } from 'react-native';

/**
 * What makes Enter in a form's last entry send the form, in a browser only: a phone keeps its
 * return key as it is. The entry keeps the focus, so an alert that follows hands it back there.
 *
 *   <FormTextRow … {...enterSubmits(() => dispatch(submit('formSignUp')))} />
 */
export function enterSubmits(
  submit: () => unknown,
  os: string = Platform.OS,
): Pick<TextInputProps, 'onSubmitEditing' | 'blurOnSubmit'> {
  if (os !== 'web') return {};
  return {
    onSubmitEditing: () => {
      submit();
    },
    blurOnSubmit: false,
  };
}
