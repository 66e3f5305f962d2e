/*
 * Holds the dashboard's navigation bar title as a translatable message.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  navbarTitle: { id: 'screens/Dashboard/navbarTitle', defaultMessage: 'MoatMail' },
});
