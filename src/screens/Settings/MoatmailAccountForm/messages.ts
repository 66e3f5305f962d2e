/*
 * Texts of the block for the password and biometric sign-in. Two labels serve the same switch, one
 * for iOS and one for the other platforms, and the help text is drawn only along with that switch,
 * so it can speak of biometrics alone.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  title: { id: 'screens/Settings/MoatmailAccountForm/title', defaultMessage: 'SECURITY' },
  labelFaceID: {
    id: 'screens/Settings/MoatmailAccountForm/labelFaceID',
    defaultMessage: 'Use Face ID or Touch ID',
  },
  labelFingerprint: {
    id: 'screens/Settings/MoatmailAccountForm/labelFingerprint',
    defaultMessage: 'Use fingerprint to sign in',
  },
  labelPassword: {
    id: 'screens/Settings/MoatmailAccountForm/labelPassword',
    defaultMessage: 'Your password',
  },
  actionChange: {
    id: 'screens/Settings/MoatmailAccountForm/actionChange',
    defaultMessage: 'Change',
  },
  help: {
    id: 'screens/Settings/MoatmailAccountForm/help',
    defaultMessage:
      'By enabling biometric to sign in, you are approving that your password be saved to the device and protected by the device’s security.',
  },
});
