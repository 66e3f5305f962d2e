import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  navbarTitle: { id: 'screens/Whitelist/navbarTitle', defaultMessage: 'Whitelist' },
});
