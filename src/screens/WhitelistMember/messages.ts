import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  navbarTitle: { id: 'screens/WhitelistMember/navbarTitle', defaultMessage: 'Whitelist Member' },
});
