/*
 * Wording of the AOL form, handed over whole to `passwordAccountForm`, so the keys are part of
 * what that function expects. The help line warns that the usual password will not do.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  labelEmail: { id: 'screens/EmailAccounts/AolForm/labelEmail', defaultMessage: 'AOL EMAIL' },
  labelPassword: {
    id: 'screens/EmailAccounts/AolForm/labelPassword',
    defaultMessage: 'AOL PASSWORD',
  },
  placeholderEmail: {
    id: 'screens/EmailAccounts/AolForm/placeholderEmail',
    defaultMessage: 'jane.doe@aol.com',
  },
  placeholderPassword: {
    id: 'screens/EmailAccounts/AolForm/placeholderPassword',
    defaultMessage: 'Required',
  },
  appPasswordHelp: {
    id: 'screens/EmailAccounts/AolForm/appPasswordHelp',
    defaultMessage: 'AOL asks for an app password here, not your usual AOL password.',
  },
});
