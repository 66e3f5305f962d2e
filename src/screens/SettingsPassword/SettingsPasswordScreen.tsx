import { useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Field, reduxForm, submit, type BaseFieldProps, type InjectedFormProps } from 'redux-form';

import { BusyButton } from '../../components/BusyButton';
import { alertOnUnexpectedFailure } from '../../components/FormFailureAlert';
import { KeyboardAvoidingContainer } from '../../components/KeyboardAvoidingContainer';
import { TextInputFieldRow, type TextInputFieldRowProps } from '../../components/TextInputFieldRow';
import { Colors, Fonts } from '../../components/Theme';
import { useValidate } from '../../components/ValidateProvider';
import { showAlert } from '../../platform';
import { changePassword, type AppDispatch } from '../../state';
import { messages } from './messages';

interface PasswordValues {
  current_password?: string;
  password?: string;
  password_confirmation?: string;
}

type RowSettings = Omit<TextInputFieldRowProps, 'input' | 'meta'>;

const rowSettings: RowSettings = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  returnKeyType: 'done',
};

function SettingsPasswordForm({
  form,
  invalid,
  submitting,
  submitSucceeded,
}: InjectedFormProps<PasswordValues>) {
  const intl = useIntl();
  const validate = useValidate();
  const dispatch = useDispatch<AppDispatch>();
  const required = intl.formatMessage(messages.placeholderRequired);
  const row = (label: string, testID: string): RowSettings => ({
    ...rowSettings,
    label,
    accessibilityLabel: label,
    placeholder: required,
    testID,
  });

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.help}>{intl.formatMessage(messages.helpText)}</Text>
      <Field<BaseFieldProps<RowSettings>>
        name="current_password"
        component={TextInputFieldRow}
        validate={validate.required}
        props={row(intl.formatMessage(messages.labelCurrentPassword), 'fieldCurrentPassword')}
      />
      <Field<BaseFieldProps<RowSettings>>
        name="password"
        component={TextInputFieldRow}
        validate={validate.password}
        props={row(intl.formatMessage(messages.labelNewPassword), 'fieldPassword')}
      />
      <Field<BaseFieldProps<RowSettings>>
        name="password_confirmation"
        component={TextInputFieldRow}
        validate={validate.passwordConfirmation}
        props={row(intl.formatMessage(messages.labelConfirmPassword), 'fieldPasswordConfirmation')}
      />
      <View style={styles.spacer} />
      <BusyButton
        testID="buttonSave"
        disabled={invalid}
        busy={submitting || submitSucceeded}
        style={invalid ? styles.buttonInvalid : styles.buttonValid}
        onPress={() => dispatch(submit(form))}
      >
        {intl.formatMessage(messages.buttonSave)}
      </BusyButton>
    </ScrollView>
  );
}

const SettingsPasswordReduxForm = reduxForm<PasswordValues>({ form: 'formSettingsPassword' })(
  SettingsPasswordForm,
);

/** Replaces the account's password, given the current one. */
export default function SettingsPasswordScreen() {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();

  const handleSubmit = async (values: PasswordValues) => {
    await dispatch(
      changePassword(
        values.current_password ?? '',
        values.password ?? '',
        values.password_confirmation ?? '',
      ),
    );
    navigation.goBack();
  };

  // Per-field refusals land in their rows; only other failures need an alert.
  const handleSubmitFail = alertOnUnexpectedFailure(() =>
    showAlert(
      intl.formatMessage(messages.alertErrorTitle),
      intl.formatMessage(messages.alertErrorText),
      [{ text: intl.formatMessage(messages.alertButtonClose) }],
    ),
  );

  const content = (
    <SettingsPasswordReduxForm onSubmit={handleSubmit} onSubmitFail={handleSubmitFail} />
  );
  return <KeyboardAvoidingContainer style={styles.screen}>{content}</KeyboardAvoidingContainer>;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    flexGrow: 1,
    paddingVertical: 20,
    paddingHorizontal: 15,
  },
  help: {
    marginBottom: 30,
    fontFamily: Fonts.normal,
    fontSize: 13,
    color: Colors.darkGray,
    ...Platform.select({ ios: {}, default: { lineHeight: 20 } }),
  },
  spacer: { flexGrow: 1 },
  buttonValid: { backgroundColor: Colors.softBlue },
  buttonInvalid: { backgroundColor: Colors.gray },
});
