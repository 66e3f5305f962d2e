/*
 * Holds the texts of the profile header in two groups, one for the name field and one for the
 * badge; an id without a translation falls back to its defaultMessage.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  placeholderName: {
    id: 'screens/Settings/UserProfile/placeholderName',
    defaultMessage: 'Your name...',
  },
  labelName: { id: 'screens/Settings/UserProfile/labelName', defaultMessage: 'Your name' },
});

export const badgeMessages = defineMessages({
  confirmed: {
    id: 'screens/Settings/ConfirmedBadge/confirmed',
    defaultMessage: 'CONFIRMED ACCOUNT',
  },
  unconfirmed: {
    id: 'screens/Settings/ConfirmedBadge/unconfirmed',
    defaultMessage: 'UNCONFIRMED ACCOUNT',
  },
});
