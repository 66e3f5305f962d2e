/*
 * Holds the English text of the member screen as `react-intl` descriptors: bar captions, form
 * labels with their placeholders and help, and the alerts for deleting, failed saves and a member
 * that is gone. The screen's `index.ts` exports this object again for the start bundle, so
 * whatever is imported here is loaded at start as well.
 */
import { defineMessages } from 'react-intl';

/**
 * Each id is the screen's path followed by the key, and a translation is looked up by that id;
 * `defaultMessage` is the fallback when the locale has none. Renaming a key together with its id
 * therefore cuts it off from existing translations. Equal texts keep separate ids, such as
 * "Delete" in the bar and in the alert, so that a language can word them differently. The domain
 * help uses the curly apostrophe, which the ICU message syntax takes literally, whereas a straight
 * one can begin a quoted section.
 */
export const messages = defineMessages({
  navbarTitle: { id: 'screens/WhitelistMember/navbarTitle', defaultMessage: 'Whitelist Member' },
  navbarButtonDelete: {
    id: 'screens/WhitelistMember/navbarButtonDelete',
    defaultMessage: 'Delete',
  },
  placeholderName: { id: 'screens/WhitelistMember/placeholderName', defaultMessage: 'Unknown' },
  placeholderEmail: {
    id: 'screens/WhitelistMember/placeholderEmail',
    defaultMessage: 'name@example.com',
  },
  placeholderDomain: {
    id: 'screens/WhitelistMember/placeholderDomain',
    defaultMessage: 'example.com',
  },
  labelName: { id: 'screens/WhitelistMember/labelName', defaultMessage: 'FULL NAME' },
  labelEmail: { id: 'screens/WhitelistMember/labelEmail', defaultMessage: 'EMAIL ADDRESS' },
  labelDomain: { id: 'screens/WhitelistMember/labelDomain', defaultMessage: 'DOMAIN NAME' },
  helpEmail: {
    id: 'screens/WhitelistMember/helpEmail',
    defaultMessage:
      'All email messages sent from this address will come through to your inbox without asking the sender for a fee to deliver.',
  },
  helpDomain: {
    id: 'screens/WhitelistMember/helpDomain',
    defaultMessage:
      'All messages sent from this domain’s email addresses will come through to your inbox without asking the sender for a fee to deliver.',
  },
  buttonSave: { id: 'screens/WhitelistMember/buttonSave', defaultMessage: 'SAVE CHANGES' },
  alertDeleteTitle: {
    id: 'screens/WhitelistMember/alertDeleteTitle',
    defaultMessage: 'Delete Member?',
  },
  alertDeleteText: {
    id: 'screens/WhitelistMember/alertDeleteText',
    defaultMessage: 'Please confirm to delete this member from the whitelist.',
  },
  alertButtonCancel: {
    id: 'screens/WhitelistMember/alertButtonCancel',
    defaultMessage: 'Cancel',
  },
  alertButtonDelete: {
    id: 'screens/WhitelistMember/alertButtonDelete',
    defaultMessage: 'Delete',
  },
  alertSaveErrorTitle: {
    id: 'screens/WhitelistMember/alertSaveErrorTitle',
    defaultMessage: 'Unexpected Error',
  },
  alertSaveErrorText: {
    id: 'screens/WhitelistMember/alertSaveErrorText',
    defaultMessage: 'Unable to save changes due to unexpected error.',
  },
  alertDeleteErrorTitle: {
    id: 'screens/WhitelistMember/alertDeleteErrorTitle',
    defaultMessage: 'Unexpected Error',
  },
  alertDeleteErrorText: {
    id: 'screens/WhitelistMember/alertDeleteErrorText',
    defaultMessage: 'Unable to delete member due to unexpected error.',
  },
  alertGoneTitle: {
    id: 'screens/WhitelistMember/alertGoneTitle',
    defaultMessage: 'Member Not Found',
  },
  alertGoneText: {
    id: 'screens/WhitelistMember/alertGoneText',
    defaultMessage:
      'This member is no longer on your whitelist, so the changes could not be saved.',
  },
  alertButtonClose: { id: 'screens/WhitelistMember/alertButtonClose', defaultMessage: 'Close' },
});
