/*
 * Holds the texts for the sign-in form, the password recovery form and their alerts, each as an id
 * with an English default that react-intl falls back to when the active locale has no translation.
 */
import { defineMessages } from 'react-intl';

/**
 * Translations are found by `id`, not by the key used in code, and the two can differ:
 * `bottomLinkPassword` has the id ending in `forgotPasswordLink`. Changing an id cuts the text off
 * from its translations. The defaults are compared word for word in the screen's tests, so a new
 * wording has to be made there as well. The curly apostrophe in "we’ll" is plain text, whereas a
 * straight one can start quoting in the ICU message format. No text here takes values, so each can
 * be formatted without arguments.
 */
export const messages = defineMessages({
  title: { id: 'screens/SignIn/title', defaultMessage: 'Sign In' },
  buttonSignIn: { id: 'screens/SignIn/buttonSignIn', defaultMessage: 'SIGN IN' },
  bottomLinkRegister: { id: 'screens/SignIn/bottomLinkRegister', defaultMessage: 'Create Account' },
  bottomLinkPassword: {
    id: 'screens/SignIn/forgotPasswordLink',
    defaultMessage: 'Forgot Password?',
  },
  bottomLinkSignIn: { id: 'screens/SignIn/backToSignInLink', defaultMessage: 'Back to Sign In' },
  forgotPasswordHelp: {
    id: 'screens/SignIn/forgotPasswordHelp',
    defaultMessage: 'Enter your email address and we’ll send you a link to recover your password.',
  },
  buttonRecoverPassword: {
    id: 'screens/SignIn/buttonRecoverPassword',
    defaultMessage: 'RECOVER PASSWORD',
  },
  alertSignInErrorTitle: {
    id: 'screens/SignIn/alertSignInErrorTitle',
    defaultMessage: 'Unable to Sign In',
  },
  alertFailureFallback: {
    id: 'screens/SignIn/alertFailureFallback',
    defaultMessage: 'The service could not be reached or did not answer. Please try again later.',
  },
  alertRecoverPasswordErrorTitle: {
    id: 'screens/SignIn/alertRecoverPasswordErrorTitle',
    defaultMessage: 'Unable to Recover',
  },
  alertRecoverPasswordSuccessTitle: {
    id: 'screens/SignIn/alertRecoverPasswordSuccessTitle',
    defaultMessage: 'Password Recovery',
  },
  alertRecoverPasswordSuccessMessage: {
    id: 'screens/SignIn/alertRecoverPasswordSuccessMessage',
    defaultMessage: 'We’ve sent you email with a link to recover your password.',
  },
  alertFingerprintSignInTitle: {
    id: 'screens/SignIn/alertFingerprintSignInTitle',
    defaultMessage: 'Fingerprint Sign In',
  },
  alertFingerprintSignInMessage: {
    id: 'screens/SignIn/alertFingerprintSignInMessage',
    defaultMessage:
      'Do you want to use fingerprint scanner for the next sign in? You can change this later in the settings.',
  },
  alertButtonOk: { id: 'screens/SignIn/alertButtonOk', defaultMessage: 'OK' },
  alertButtonYes: { id: 'screens/SignIn/alertButtonYes', defaultMessage: 'Yes' },
  alertButtonNo: { id: 'screens/SignIn/alertButtonNo', defaultMessage: 'No' },
});
