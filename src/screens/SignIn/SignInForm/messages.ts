/*
 * Holds the placeholders of the two sign-in fields, under ids separate from the recovery form's.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  placeholderEmail: { id: 'screens/SignIn/SignInForm/placeholderEmail', defaultMessage: 'Email' },
  placeholderPassword: {
    id: 'screens/SignIn/SignInForm/placeholderPassword',
    defaultMessage: 'Password',
  },
});
