/*
 * Holds the three status lines of the fingerprint dialog and the caption of its cancel button.
 */
import { defineMessages } from 'react-intl';

/**
 * The ".android" part belongs to the ids and has to stay, since translations are found by the
 * whole string.
 */
export const messages = defineMessages({
  statusDefault: {
    id: 'screens/SignIn/FingerprintDialog.android/statusDefault',
    defaultMessage: 'Touch sensor',
  },
  statusSuccess: {
    id: 'screens/SignIn/FingerprintDialog.android/statusSuccess',
    defaultMessage: 'Fingerprint recognized',
  },
  statusError: {
    id: 'screens/SignIn/FingerprintDialog.android/statusError',
    defaultMessage: 'Fingerprint not recognized',
  },
  buttonText: {
    id: 'screens/SignIn/FingerprintDialog.android/buttonText',
    defaultMessage: 'CANCEL',
  },
});
