/*
 * Holds the link's text, which also serves as its accessibility label.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  link: {
    id: 'screens/EmailAccounts/AppPasswordHelp/link',
    defaultMessage: 'How to create an app password',
  },
});
