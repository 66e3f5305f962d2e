import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  navbarTitle: { id: 'screens/SignUp/navbarTitle', defaultMessage: 'Create Account' },
});
