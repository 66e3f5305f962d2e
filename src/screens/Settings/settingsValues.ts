/*
 * Picks from the loaded configuration the values each settings form starts with. Both functions
 * are pure and copy only the fields their own form edits.
 */
import type { UserConfiguration } from '../../api';
import type { MainSettingsValues } from './MainSettingsForm';
import type { WhitelistSettingsValues } from './WhitelistSettingsForm';

/** The GENERAL block's values; an empty autoresponder text gives way to the default one. */
export function mainSettingsValues(
  settings: UserConfiguration,
  defaultCustomMessage: string,
): MainSettingsValues {
  // Both a value that is not a string and '' give the default, while 'Pay to reach me.' is kept. A
  // text of spaces alone is not empty, so it is kept too.
  const message = settings.moatmail_custom_message;
  return {
    moatmail_amount: settings.moatmail_amount,
    moatmail_autoresponse_sending_enabled: settings.moatmail_autoresponse_sending_enabled,
    moatmail_custom_message_enabled: settings.moatmail_custom_message_enabled,
    moatmail_custom_message:
      typeof message === 'string' && message !== '' ? message : defaultCustomMessage,
  };
}

export function whitelistSettingsValues(settings: UserConfiguration): WhitelistSettingsValues {
  return {
    whitelist_contact_sync_enabled: settings.whitelist_contact_sync_enabled,
    notify_moatmail_whitelist_members_when_added:
      settings.notify_moatmail_whitelist_members_when_added,
    automatically_trust_intros_from_whitelist_members:
      settings.automatically_trust_intros_from_whitelist_members,
  };
}
