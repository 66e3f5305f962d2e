/*
 * Defines the texts of the account screens as react-intl messages, which are formatted by
 * descriptor; defaultMessage stands in when the current locale has no translation for the id.
 */
import { defineMessages } from 'react-intl';

/**
 * An id is the screen's path plus the key, so navbarTitle becomes
 * screens/EmailAccounts/navbarTitle. Translations are found by id: renaming one here alone brings
 * back the default text.
 */
export const messages = defineMessages({
  navbarTitle: { id: 'screens/EmailAccounts/navbarTitle', defaultMessage: 'Add Email Account' },
  navbarButtonSkip: { id: 'screens/EmailAccounts/navbarButtonSkip', defaultMessage: 'Skip' },
  otherAccount: { id: 'screens/EmailAccounts/otherAccount', defaultMessage: 'Other Account' },
  alertErrorTitle: {
    id: 'screens/EmailAccounts/alertErrorTitle',
    defaultMessage: 'Failed to Continue',
  },
  alertErrorText: {
    id: 'screens/EmailAccounts/alertErrorText',
    defaultMessage: 'Unable to continue due to unexpected error.',
  },
  alertButtonClose: { id: 'screens/EmailAccounts/alertButtonClose', defaultMessage: 'Close' },
  // The names of the logo entries, for assistive technology.
  labelGoogle: { id: 'screens/EmailAccounts/labelGoogle', defaultMessage: 'Google' },
  labelYahoo: { id: 'screens/EmailAccounts/labelYahoo', defaultMessage: 'Yahoo' },
  labelOutlook: { id: 'screens/EmailAccounts/labelOutlook', defaultMessage: 'Outlook' },
  labelIcloud: { id: 'screens/EmailAccounts/labelIcloud', defaultMessage: 'iCloud' },
  labelAol: { id: 'screens/EmailAccounts/labelAol', defaultMessage: 'AOL' },
});
