import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { submit as submitForm, type InjectedFormProps } from 'redux-form';

import { BusyButton } from '../BusyButton';
import { useColors } from '../Theme';
import { messages } from './messages';

export type FormWrapperProps = Pick<
  InjectedFormProps,
  'form' | 'invalid' | 'submitting' | 'submitSucceeded'
> & {
  /** The facility's submit of this form; without it a submit action naming the form is sent. */
  submit?: () => unknown;
  children?: ReactNode;
};

/**
 * The body of a credential form: its fields, and at the bottom the "CONTINUE" button. A
 * press while the form is invalid only marks every field touched, so the errors show.
 */
export function FormWrapper({
  form,
  invalid,
  submit,
  submitting,
  submitSucceeded,
  children,
}: FormWrapperProps) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const colors = useColors();
  return (
    <View style={styles.body}>
      {children}
      <View style={styles.filler} />
      <BusyButton
        testID="buttonSubmit"
        busy={submitting || submitSucceeded}
        onPress={() => {
          if (submit) submit();
          // The form action's declared type lacks the index signature redux 5 asks for.
          else dispatch({ ...submitForm(form) });
        }}
        style={{ backgroundColor: invalid ? colors.lightGray : colors.softBlue }}
      >
        {intl.formatMessage(messages.buttonContinue)}
      </BusyButton>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  filler: { flexGrow: 1 },
});
