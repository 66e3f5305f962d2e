/*
 * Holds the label that assistive technology reads for the fingerprint button.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  accessibilityLabel: {
    id: 'screens/SignIn/FingerprintButton/accessibilityLabel',
    defaultMessage: 'Sign in with fingerprint',
  },
});
