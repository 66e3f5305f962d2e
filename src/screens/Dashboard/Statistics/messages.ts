/*
 * Holds the texts of the statistics panel, with separate messages for seconds, minutes and hours
 * so that each unit has its own plural. Their branches end in a space and another follows, so
 * "HOURS  SAVED" has two. `walletButtonLabel` takes an amount already formatted as text, and any
 * currency other than `usd` reads as ORBEL.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  walletBalance: {
    id: 'screens/Dashboard/Statistics/walletBalance',
    defaultMessage: 'WALLET BALANCE',
  },
  totalPaid: { id: 'screens/Dashboard/Statistics/totalPaid', defaultMessage: 'PAID EMAILS' },
  totalBounced: {
    id: 'screens/Dashboard/Statistics/totalBounced',
    defaultMessage: 'BOUNCED EMAILS',
  },
  secondsSaved: {
    id: 'screens/Dashboard/Statistics/secondsSaved',
    defaultMessage: '{timeSaved, plural, one {SECOND } other {SECONDS }} SAVED',
  },
  minutesSaved: {
    id: 'screens/Dashboard/Statistics/minutesSaved',
    defaultMessage: '{timeSaved, plural, one {MINUTE } other {MINUTES }} SAVED',
  },
  hoursSaved: {
    id: 'screens/Dashboard/Statistics/hoursSaved',
    defaultMessage: '{timeSaved, plural, one {HOUR } other {HOURS }} SAVED',
  },
  walletButtonLabel: {
    id: 'screens/Dashboard/Statistics/walletButtonLabel',
    defaultMessage: '{amount} {currency, select, usd {US dollars} other {ORBEL}}, wallet balance',
  },
  period: {
    id: 'screens/Dashboard/Statistics/period',
    defaultMessage: '{days, plural, one {Last day} other {Last # days}}',
  },
});
