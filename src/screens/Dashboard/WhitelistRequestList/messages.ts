/*
 * Supplies the heading of the pending whitelist requests and the text for when there are none,
 * which points to adding by hand.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  heading: {
    id: 'screens/Dashboard/WhitelistRequestList/heading',
    defaultMessage: 'Whitelist Requests',
  },
  nodata: {
    id: 'screens/Dashboard/WhitelistRequestList/nodata',
    defaultMessage:
      'You have no whitelist requests pending at the moment. Tap the button below to manually add someone to your whitelist.',
  },
});
