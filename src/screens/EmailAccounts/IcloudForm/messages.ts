/*
 * Holds the texts that `passwordAccountForm` needs to turn its general form into the iCloud one.
 */
import { defineMessages } from 'react-intl';

/**
 * The keys have to match `PasswordAccountMessages`, or the call in `IcloudForm.tsx` fails to
 * type-check. The tests find the inputs by these labels.
 */
export const messages = defineMessages({
  labelEmail: {
    id: 'screens/EmailAccounts/IcloudForm/labelEmail',
    defaultMessage: 'ICLOUD EMAIL',
  },
  labelPassword: {
    id: 'screens/EmailAccounts/IcloudForm/labelPassword',
    defaultMessage: 'ICLOUD PASSWORD',
  },
  placeholderEmail: {
    id: 'screens/EmailAccounts/IcloudForm/placeholderEmail',
    defaultMessage: 'jane.doe@icloud.com',
  },
  placeholderPassword: {
    id: 'screens/EmailAccounts/IcloudForm/placeholderPassword',
    defaultMessage: 'Required',
  },
  appPasswordHelp: {
    id: 'screens/EmailAccounts/IcloudForm/appPasswordHelp',
    defaultMessage: 'iCloud asks for an app password here, not your usual Apple Account password.',
  },
});
