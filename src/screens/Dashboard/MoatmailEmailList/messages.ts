/*
 * Holds the texts of the paid e-mail section. `countPeriod` words the period by its number of
 * days: 7 gives "in the last 7 days", 1 gives "in the last day".
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  heading: {
    id: 'screens/Dashboard/MoatmailEmailList/heading',
    defaultMessage: 'Paid Emails Received',
  },
  nodata: {
    id: 'screens/Dashboard/MoatmailEmailList/nodata',
    defaultMessage:
      'You have received no paid emails at the moment. When someone pays to reach you, their emails will appear here.',
  },
  countPeriod: {
    id: 'screens/Dashboard/MoatmailEmailList/countPeriod',
    defaultMessage: '{days, plural, one {in the last day} other {in the last # days}}',
  },
});
