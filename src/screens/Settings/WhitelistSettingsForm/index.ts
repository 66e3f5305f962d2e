export { WhitelistSettingsForm, type WhitelistSettingsValues } from './WhitelistSettingsForm';
