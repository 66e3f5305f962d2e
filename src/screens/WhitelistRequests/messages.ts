import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  navbarTitle: {
    id: 'screens/WhitelistRequests/navbarTitle',
    defaultMessage: 'Whitelist Requests',
  },
  emptyTitle: {
    id: 'screens/WhitelistRequests/emptyTitle',
    defaultMessage: 'No Whitelist Requests',
  },
});
