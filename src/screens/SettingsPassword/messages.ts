/*
 * Holds the wording of the change-password form as react-intl descriptors, each pairing a lookup
 * id with the English text used when the active locale has no translation for that id.
 */
import { defineMessages } from 'react-intl';

/**
 * Translations are matched by id, so renaming one detaches them and the default text shows
 * instead. The length and character rules in helpText are wording only: nothing here checks a
 * password, and a change to the rule has to be repeated in that sentence.
 */
export const messages = defineMessages({
  navbarTitle: { id: 'screens/SettingsPassword/navbarTitle', defaultMessage: 'Change Password' },
  helpText: {
    id: 'screens/SettingsPassword/helpText',
    defaultMessage:
      'Having a strong password is critical to keeping your account safe. Your MoatMail password must be at least 8 characters long and include numbers as well as lowercase and uppercase letters.',
  },
  labelCurrentPassword: {
    id: 'screens/SettingsPassword/labelCurrentPassword',
    defaultMessage: 'CURRENT PASSWORD',
  },
  labelNewPassword: {
    id: 'screens/SettingsPassword/labelNewPassword',
    defaultMessage: 'ENTER NEW PASSWORD',
  },
  labelConfirmPassword: {
    id: 'screens/SettingsPassword/labelConfirmPassword',
    defaultMessage: 'CONFIRM NEW PASSWORD',
  },
  placeholderRequired: {
    id: 'screens/SettingsPassword/placeholderRequired',
    defaultMessage: 'Required',
  },
  buttonSave: { id: 'screens/SettingsPassword/buttonSave', defaultMessage: 'CHANGE PASSWORD' },
  alertErrorTitle: {
    id: 'screens/SettingsPassword/alertErrorTitle',
    defaultMessage: 'Unexpected Error',
  },
  alertErrorText: {
    id: 'screens/SettingsPassword/alertErrorText',
    defaultMessage: 'Unable to save changes due to unexpected error.',
  },
  alertButtonClose: { id: 'screens/SettingsPassword/alertButtonClose', defaultMessage: 'Close' },
});
