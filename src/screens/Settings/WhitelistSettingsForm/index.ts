export {
  FORM_WHITELIST_SETTINGS,
  WhitelistSettingsForm,
  type WhitelistSettingsValues,
} from './WhitelistSettingsForm';
