import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  navbarTitle: { id: 'screens/Settings/navbarTitle', defaultMessage: 'Settings' },
});
