import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { Field, reduxForm, submit, type BaseFieldProps, type InjectedFormProps } from 'redux-form';

import type { SignUpRecord } from '../../api';
import { replaceSignedOutWithEmailAccounts, type SignedOutParamList } from '../../routes';
import { BusyButton } from '../../components/BusyButton';
import { alertOnUnexpectedFailure } from '../../components/FormFailureAlert';
import { KeyboardAvoidingContainer } from '../../components/KeyboardAvoidingContainer';
import { TextInputFieldRow, type TextInputFieldRowProps } from '../../components/TextInputFieldRow';
import { Colors } from '../../components/Theme';
import { useValidate } from '../../components/ValidateProvider';
import { showAlert } from '../../platform';
import { signUp, type AppDispatch } from '../../state';
import { messages } from './messages';

// Sent whole to the service, which answers refusals per field by these names.
type SignUpValues = Pick<SignUpRecord, 'email' | 'password' | 'password_confirmation'>;

type RowSettings = Omit<TextInputFieldRowProps, 'input' | 'meta'>;

const rowSettings: RowSettings = {
  autoCapitalize: 'none',
  autoCorrect: false,
  returnKeyType: 'done',
  placeholderTextColor: Colors.grayBlue,
  style: { color: Colors.white },
  separatorStyle: { backgroundColor: Colors.navyBlue },
};

type Navigation = StackNavigationProp<SignedOutParamList, 'SignUp'>;

function SignUpForm({
  form,
  invalid,
  submitting,
  submitSucceeded,
}: InjectedFormProps<SignUpValues>) {
  const intl = useIntl();
  const validate = useValidate();
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowDimensions();
  const required = intl.formatMessage(messages.placeholderRequired);
  const row = (label: string, testID: string, extra: RowSettings): RowSettings => ({
    ...rowSettings,
    label,
    accessibilityLabel: label,
    placeholder: required,
    testID,
    ...extra,
  });

  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.08 }]}
      keyboardShouldPersistTaps="handled"
    >
      <Field<BaseFieldProps<RowSettings>>
        name="email"
        component={TextInputFieldRow}
        validate={validate.email}
        props={row(intl.formatMessage(messages.labelEmail), 'fieldEmail', {
          keyboardType: 'email-address',
        })}
      />
      <Field<BaseFieldProps<RowSettings>>
        name="password"
        component={TextInputFieldRow}
        validate={validate.password}
        props={row(intl.formatMessage(messages.labelPassword), 'fieldPassword', {
          secureTextEntry: true,
        })}
      />
      <Field<BaseFieldProps<RowSettings>>
        name="password_confirmation"
        component={TextInputFieldRow}
        validate={validate.passwordConfirmation}
        props={row(intl.formatMessage(messages.labelConfirmPassword), 'fieldPasswordConfirmation', {
          secureTextEntry: true,
          separator: false,
        })}
      />
      <View style={styles.button}>
        <BusyButton
          testID="buttonSignUp"
          disabled={invalid}
          busy={submitting || submitSucceeded}
          indicatorColor={Colors.white}
          onPress={() => dispatch(submit(form))}
        >
          {intl.formatMessage(messages.buttonSignUp)}
        </BusyButton>
      </View>
    </ScrollView>
  );
}

const SignUpReduxForm = reduxForm<SignUpValues>({ form: 'formSignUp' })(SignUpForm);

/** Creates an account, then leads to connecting a first e-mail account. */
export default function SignUpScreen() {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<Navigation>();

  const handleSubmit = async (values: SignUpValues) => {
    await dispatch(signUp(values));
    replaceSignedOutWithEmailAccounts(navigation);
  };

  // Per-field refusals land in their rows; only other failures need an alert.
  const handleSubmitFail = alertOnUnexpectedFailure(() =>
    showAlert(
      intl.formatMessage(messages.alertErrorTitle),
      intl.formatMessage(messages.alertErrorText),
      [{ text: intl.formatMessage(messages.alertButtonClose) }],
    ),
  );

  const content = <SignUpReduxForm onSubmit={handleSubmit} onSubmitFail={handleSubmitFail} />;
  return <KeyboardAvoidingContainer style={styles.screen}>{content}</KeyboardAvoidingContainer>;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.darkBlue,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingVertical: 20,
  },
  button: {
    marginTop: 25,
  },
});
