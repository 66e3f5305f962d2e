export {
  WhitelistSettingsBlock,
  WhitelistSettingsForm,
  type WhitelistSettingsValues,
} from './WhitelistSettingsForm';
