/*
 * Declares the Settings page's texts as react-intl descriptors, which become text only when passed
 * to `formatMessage`. The id is the key a translation is looked up by, so changing one detaches
 * its translations; `defaultMessage` is shown when no translation is found.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  navbarTitle: { id: 'screens/Settings/navbarTitle', defaultMessage: 'Settings' },
  buttonSignOut: { id: 'screens/Settings/buttonSignOut', defaultMessage: 'SIGN OUT' },
  alertSignOutErrorTitle: {
    id: 'screens/Settings/alertSignOutErrorTitle',
    defaultMessage: 'Unexpected Error',
  },
  alertSignOutErrorText: {
    id: 'screens/Settings/alertSignOutErrorText',
    defaultMessage: 'Unable to sign out due to unexpected error.',
  },
  alertButtonClose: { id: 'screens/Settings/alertButtonClose', defaultMessage: 'Close' },
  defaultCustomMessage: {
    id: 'screens/Settings/defaultCustomMessage',
    defaultMessage:
      'Hello! I use a new email filtering service called MoatMail to filter my email. To deliver your email to my inbox, please click the link below and pay the small cryptocurrency fee. Thank you!',
  },
});
