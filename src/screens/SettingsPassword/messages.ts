import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  navbarTitle: { id: 'screens/SettingsPassword/navbarTitle', defaultMessage: 'Change Password' },
});
