import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  navbarTitle: { id: 'screens/EmailAccounts/navbarTitle', defaultMessage: 'Add Email Account' },
  navbarButtonSkip: { id: 'screens/EmailAccounts/navbarButtonSkip', defaultMessage: 'Skip' },
});
