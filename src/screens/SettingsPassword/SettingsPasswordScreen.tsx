/*
 * Shows the change-password form and sends its three values to the service. The button and Enter
 * both go through `send`, which asks redux-form to submit; redux-form validates and then calls the
 * screen's `handleSubmit`. That dispatches `changePassword` and goes back on success, while a
 * rejection goes to `handleSubmitFail` instead. Both handlers check that the screen is still
 * mounted before they act on it.
 */
import { useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { reduxForm, submit, type InjectedFormProps } from 'redux-form';

import { BusyButton } from '../../components/BusyButton';
import { FormScreen, FormTextRow, useFormFailureAlert } from '../../components/FormScreen';
import { useMounted } from '../../components/Mounted';
import { enterSubmits } from '../../components/TextInputField';
import { Colors, Fonts, useColors } from '../../components/Theme';
import { useValidate } from '../../components/ValidateProvider';
import { changePassword, type AppDispatch } from '../../state';
import { messages } from './messages';

/**
 * The keys must equal the `name` of each row, as redux-form stores values and errors under those
 * names. They are optional because a field left empty has no entry in the values.
 */
interface PasswordValues {
  current_password?: string;
  password?: string;
  password_confirmation?: string;
}

function SettingsPasswordForm({
  form,
  invalid,
  submitting,
  submitSucceeded,
}: InjectedFormProps<PasswordValues>) {
  const intl = useIntl();
  const validate = useValidate();
  const colors = useColors();
  const dispatch = useDispatch<AppDispatch>();
  const required = intl.formatMessage(messages.placeholderRequired);
  // One change at a time: a second press or Enter while it is sent does nothing.
  const busy = submitting || submitSucceeded;
  // When busy, the `||` stops before the dispatch. `submitSucceeded` keeps this closed after the
  // answer too, while the screen is still on its way out. `invalid` is not checked here: it
  // disables the button, and for Enter redux-form's own validation keeps `onSubmit` from running.
  const send = () => busy || dispatch(submit(form));

  return (
    <FormScreen style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={[styles.help, { color: colors.darkGray }]}>
        {intl.formatMessage(messages.helpText)}
      </Text>
      <FormTextRow
        name="current_password"
        label={intl.formatMessage(messages.labelCurrentPassword)}
        placeholder={required}
        validate={validate.required}
        testID="fieldCurrentPassword"
        secureTextEntry
      />
      <FormTextRow
        name="password"
        label={intl.formatMessage(messages.labelNewPassword)}
        placeholder={required}
        validate={validate.password}
        testID="fieldPassword"
        secureTextEntry
      />
      <FormTextRow
        name="password_confirmation"
        label={intl.formatMessage(messages.labelConfirmPassword)}
        placeholder={required}
        validate={validate.passwordConfirmation}
        testID="fieldPasswordConfirmation"
        secureTextEntry
        {...enterSubmits(send)}
      />
      <View style={styles.spacer} />
      <BusyButton
        testID="buttonSave"
        disabled={invalid}
        busy={busy}
        style={{ backgroundColor: invalid ? colors.gray : colors.softBlue }}
        onPress={send}
      >
        {intl.formatMessage(messages.buttonSave)}
      </BusyButton>
    </FormScreen>
  );
}

/**
 * Wrapped once at module level, since wrapping during a render would make a new component type
 * each time and remount the fields. By redux-form's default the form's state, passwords included,
 * leaves the store when the form unmounts.
 */
const SettingsPasswordReduxForm = reduxForm<PasswordValues>({ form: 'formSettingsPassword' })(
  SettingsPasswordForm,
);

/** Replaces the account's password, given the current one. */
export default function SettingsPasswordScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const mounted = useMounted();
  const alertFailure = useFormFailureAlert({
    title: messages.alertErrorTitle,
    text: messages.alertErrorText,
    close: messages.alertButtonClose,
  });
  // Someone who has gone back meanwhile is not sent back again, nor shown an alert.
  const handleSubmitFail = (...failure: Parameters<typeof alertFailure>) => {
    if (mounted()) alertFailure(...failure);
  };

  // The returned promise keeps `submitting` true until the service has answered. Leaving the
  // screen does not cancel the change; it only skips the navigation afterwards.
  const handleSubmit = async (values: PasswordValues) => {
    // A rejection here skips `goBack` and reaches redux-form, which calls `handleSubmitFail`.
    await dispatch(
      changePassword(
        values.current_password ?? '',
        values.password ?? '',
        values.password_confirmation ?? '',
      ),
    );
    if (mounted()) navigation.goBack();
  };

  return <SettingsPasswordReduxForm onSubmit={handleSubmit} onSubmitFail={handleSubmitFail} />;
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  content: {
    paddingVertical: 20,
    paddingHorizontal: 15,
  },
  help: {
    marginBottom: 30,
    fontFamily: Fonts.normal,
    fontSize: 13,
    ...Platform.select({ ios: {}, default: { lineHeight: 20 } }),
  },
  spacer: { flexGrow: 1 },
});
