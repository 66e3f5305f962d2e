/*
 * Holds the sign-up texts as react-intl descriptors, which the folder's index passes on as
 * signUpMessages. The screen's tests find rows and buttons by wording such as "CONFIRM PASSWORD",
 * so a changed default text has to be changed there too.
 */
import { defineMessages } from 'react-intl';

/**
 * Each id ends in the entry's own key, so renaming a key means changing its id as well.
 */
export const messages = defineMessages({
  navbarTitle: { id: 'screens/SignUp/navbarTitle', defaultMessage: 'Create Account' },
  labelEmail: { id: 'screens/SignUp/labelEmail', defaultMessage: 'EMAIL ADDRESS' },
  labelPassword: { id: 'screens/SignUp/labelPassword', defaultMessage: 'ENTER PASSWORD' },
  labelConfirmPassword: {
    id: 'screens/SignUp/labelConfirmPassword',
    defaultMessage: 'CONFIRM PASSWORD',
  },
  placeholderRequired: { id: 'screens/SignUp/placeholderRequired', defaultMessage: 'Required' },
  buttonSignUp: { id: 'screens/SignUp/buttonSignUp', defaultMessage: 'CONTINUE' },
  alertErrorTitle: {
    id: 'screens/SignUp/alertErrorTitle',
    defaultMessage: 'Failed to Create Account',
  },
  alertErrorText: {
    id: 'screens/SignUp/alertErrorText',
    defaultMessage: 'Unable to create account due to unexpected error.',
  },
  alertButtonClose: { id: 'screens/SignUp/alertButtonClose', defaultMessage: 'Close' },
});
