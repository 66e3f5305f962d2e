/*
 * Shows the sign-up form on a dark screen and turns a valid submission into a new account.
 * `SignUpForm` draws the rows and dispatches a submit by form name; the form library then checks
 * the fields and calls the `onSubmit` that `SignUpScreen` passes in. Success replaces the
 * signed-out screens with the e-mail accounts, while a failure goes to an alert if the screen is
 * still mounted.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useIntl } from 'react-intl';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { reduxForm, submit, type InjectedFormProps } from 'redux-form';

import type { SignUpRecord } from '../../api';
import { replaceSignedOutWithEmailAccounts, type SignedOutParamList } from '../../routes';
import { BusyButton } from '../../components/BusyButton';
import {
  FormScreen,
  FormTextRow,
  useFormFailureAlert,
  type FormTextRowSettings,
} from '../../components/FormScreen';
import { useMounted } from '../../components/Mounted';
import { enterSubmits } from '../../components/TextInputField';
import { Colors, useColors, type Palette } from '../../components/Theme';
import { useValidate } from '../../components/ValidateProvider';
import { signUp, type AppDispatch } from '../../state';
import { messages } from './messages';

// Sent whole to the service, which answers refusals per field by these names.
type SignUpValues = Pick<SignUpRecord, 'email' | 'password' | 'password_confirmation'>;

// Light text on the dark screen; labels and placeholders stronger when more contrast is asked for.
const darkRow = (colors: Palette): FormTextRowSettings => ({
  labelStyle: { color: colors.captionOnDark },
  placeholderTextColor: colors.placeholderOnDark,
  style: { color: Colors.white },
  separatorStyle: { backgroundColor: Colors.navyBlue },
});

type Navigation = StackNavigationProp<SignedOutParamList, 'SignUp'>;

/**
 * The flags come from the form library and follow the promise returned by `onSubmit`, so no busy
 * state is kept here. The button and the Enter key share `send`, which gives both the same
 * validation and the same guard against a second run.
 */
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
  const row = darkRow(useColors());
  const required = intl.formatMessage(messages.placeholderRequired);
  // The form library ignores a second submission while one runs; the button rests meanwhile.
  const send = () => dispatch(submit(form));

  // The side padding follows the window and is worked out again when its width changes: 400 wide
  // gives 32 on each side. The button stays busy after a success as well, which covers the time
  // until this screen is replaced.
  return (
    <FormScreen
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.08 }]}
    >
      <FormTextRow
        {...row}
        name="email"
        label={intl.formatMessage(messages.labelEmail)}
        placeholder={required}
        validate={validate.email}
        testID="fieldEmail"
        keyboardType="email-address"
      />
      <FormTextRow
        {...row}
        name="password"
        label={intl.formatMessage(messages.labelPassword)}
        placeholder={required}
        validate={validate.password}
        testID="fieldPassword"
        secureTextEntry
      />
      <FormTextRow
        {...row}
        name="password_confirmation"
        label={intl.formatMessage(messages.labelConfirmPassword)}
        placeholder={required}
        validate={validate.passwordConfirmation}
        testID="fieldPasswordConfirmation"
        secureTextEntry
        separator={false}
        {...enterSubmits(send)}
      />
      <View style={styles.button}>
        <BusyButton
          testID="buttonSignUp"
          disabled={invalid || submitting}
          busy={submitting || submitSucceeded}
          indicatorColor={Colors.white}
          onPress={send}
        >
          {intl.formatMessage(messages.buttonSignUp)}
        </BusyButton>
      </View>
    </FormScreen>
  );
}

/**
 * Wrapped once at module level, since wrapping during a render would make a new component type
 * each time and remount the form. The name is also the key of its values in the store's form
 * state.
 */
const SignUpReduxForm = reduxForm<SignUpValues>({ form: 'formSignUp' })(SignUpForm);

/** Creates an account, then leads to connecting a first e-mail account. */
export default function SignUpScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<Navigation>();
  const mounted = useMounted();
  const alertFailure = useFormFailureAlert({
    title: messages.alertErrorTitle,
    text: messages.alertErrorText,
    close: messages.alertButtonClose,
  });
  // Left by its back arrow while the request ran: nothing is said over the sign-in screen.
  const handleSubmitFail: typeof alertFailure = (...failure) => {
    // Asked when the failure arrives, not when the request starts, because the screen may have
    // gone in between.
    if (mounted()) alertFailure(...failure);
  };

  const handleSubmit = async (values: SignUpValues) => {
    // If this rejects, the navigation below is skipped and the form library passes the failure to
    // `handleSubmitFail`. Awaiting it also keeps `submitting` true for as long as the request
    // runs.
    await dispatch(signUp(values));
    replaceSignedOutWithEmailAccounts(navigation);
  };

  return <SignUpReduxForm onSubmit={handleSubmit} onSubmitFail={handleSubmitFail} />;
}

/**
 * The horizontal padding is missing here because it depends on the window width and is added
 * during render.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.darkBlue },
  content: {
    justifyContent: 'center',
    paddingVertical: 20,
  },
  button: {
    marginTop: 25,
  },
});
