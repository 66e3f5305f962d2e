/*
 * Holds the translatable title for a sender without name or address.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  unknownSender: { id: 'components/MoatmailEmailRow/unknownSender', defaultMessage: 'Unknown' },
});
