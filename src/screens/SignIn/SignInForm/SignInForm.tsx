/*
 * Builds the e-mail and password form on redux-form and supplies the e-mail settings that the
 * recovery form reuses. The typed values live in the Redux store under the form name received as a
 * prop. Enter in the password field dispatches submit for that name, which runs the onSubmit given
 * by the panel, the same handler its button reaches.
 */
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Field, reduxForm, submit, type BaseFieldProps, type InjectedFormProps } from 'redux-form';

import { Colors, SignInStyles } from '../../../components/Theme';
import {
  enterSubmits,
  TextInputField,
  type TextInputFieldProps,
} from '../../../components/TextInputField';
import type { AppDispatch } from '../../../state';
import { messages } from './messages';

/**
 * Both are optional because redux-form leaves an unfilled field out of the values; handleSignIn
 * turns a missing one into ''.
 */
export interface SignInValues {
  email?: string;
  password?: string;
}

/**
 * Field supplies input and meta itself, so they are not settings a form may pass.
 */
export type InputSettings = Omit<TextInputFieldProps, 'input' | 'meta'>;

const common: InputSettings = {
  autoCapitalize: 'none',
  autoCorrect: false,
  returnKeyType: 'done',
  placeholderTextColor: Colors.navyBlue,
  style: SignInStyles.textInput,
};

/** The e-mail field's settings, shared with the recovery form. */
export const emailInputSettings: InputSettings = { ...common, keyboardType: 'email-address' };

const passwordInputSettings: InputSettings = { ...common, secureTextEntry: true };

function SignInFormView({ form }: InjectedFormProps<SignInValues>) {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  return (
    <View>
      <Field<BaseFieldProps<InputSettings>>
        name="email"
        component={TextInputField}
        props={{
          ...emailInputSettings,
          placeholder: intl.formatMessage(messages.placeholderEmail),
        }}
      />
      <View style={SignInStyles.fieldsetSeparator} />
      <Field<BaseFieldProps<InputSettings>>
        name="password"
        component={TextInputField}
        props={{
          ...passwordInputSettings,
          placeholder: intl.formatMessage(messages.placeholderPassword),
          // The form library ignores a second Enter while the first one's request runs.
          ...enterSubmits(() => dispatch(submit(form))),
        }}
      />
    </View>
  );
}

/** E-mail address and password; the form name comes from the panel that shows it. */
export const SignInForm = reduxForm<SignInValues>({})(SignInFormView);
