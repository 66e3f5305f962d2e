/*
 * Holds the whitelist block's title, switch captions and help text. A caption is also the
 * accessible name of its switch, so rewording a default changes what a screen reader says and what
 * the tests look up by role.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  title: { id: 'screens/Settings/WhitelistSettingsForm/title', defaultMessage: 'WHITELIST' },
  labelSyncContacts: {
    id: 'screens/Settings/WhitelistSettingsForm/labelSyncContacts',
    defaultMessage: 'Keep email contacts synced',
  },
  labelNotifyWhitelist: {
    id: 'screens/Settings/WhitelistSettingsForm/labelNotifyWhitelist',
    defaultMessage: 'Notify whitelist members',
  },
  labelTrustIntros: {
    id: 'screens/Settings/WhitelistSettingsForm/labelTrustIntros',
    defaultMessage: 'Trust intros from whitelist',
  },
  help: {
    id: 'screens/Settings/WhitelistSettingsForm/help',
    defaultMessage:
      'Email addresses that are CC’d on emails from your whitelist members will be added to your whitelist.',
  },
});
