import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  navbarTitle: {
    id: 'screens/WhitelistRequests/navbarTitle',
    defaultMessage: 'Whitelist Requests',
  },
});
