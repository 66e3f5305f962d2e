/*
 * Texts for a screen of received paid emails: its title and its empty state.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  navbarTitle: { id: 'screens/MoatmailEmails/navbarTitle', defaultMessage: 'Paid Emails Received' },
  emptyTitle: { id: 'screens/MoatmailEmails/emptyTitle', defaultMessage: 'No Emails Received' },
});
