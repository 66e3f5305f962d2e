/*
 * Texts of the block with the paywall price and the autoresponder. The price label is drawn and
 * also names its field for a screen reader, while the label of the autoresponder text is only
 * spoken, as that field has no drawn one.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  title: { id: 'screens/Settings/MainSettingsForm/title', defaultMessage: 'GENERAL' },
  labelFee: { id: 'screens/Settings/MainSettingsForm/labelFee', defaultMessage: 'Paywall price' },
  labelCustomMessage: {
    id: 'screens/Settings/MainSettingsForm/labelCustomMessage',
    defaultMessage: 'Autoresponder',
  },
  labelCustomMessageText: {
    id: 'screens/Settings/MainSettingsForm/labelCustomMessageText',
    defaultMessage: 'Autoresponder text',
  },
  help: {
    id: 'screens/Settings/MainSettingsForm/help',
    defaultMessage:
      'This is the autoreply someone receives who emails you, but isn’t on your whitelist. The autoresponder tells the sender you’ve signed up for MoatMail and asks them to pay your paywall price to deliver their email to you.',
  },
});
