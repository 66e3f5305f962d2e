import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  navbarTitle: { id: 'screens/Settings/navbarTitle', defaultMessage: 'Settings' },
  buttonSignOut: { id: 'screens/Settings/buttonSignOut', defaultMessage: 'SIGN OUT' },
  alertSignOutErrorTitle: {
    id: 'screens/Settings/alertSignOutErrorTitle',
    defaultMessage: 'Unexpected Error',
  },
  alertSignOutErrorText: {
    id: 'screens/Settings/alertSignOutErrorText',
    defaultMessage: 'Unable to sign out due to unexpected error.',
  },
  alertButtonClose: { id: 'screens/Settings/alertButtonClose', defaultMessage: 'Close' },
});
