/*
 * Holds the placeholder of the recovery form's single field.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  placeholderEmail: { id: 'screens/SignIn/PasswordForm/placeholderEmail', defaultMessage: 'Email' },
});
