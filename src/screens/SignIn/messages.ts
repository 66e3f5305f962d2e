import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  title: { id: 'screens/SignIn/title', defaultMessage: 'Sign In' },
});
