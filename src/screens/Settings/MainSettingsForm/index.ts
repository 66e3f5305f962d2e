export { MainSettingsBlock, MainSettingsForm, type MainSettingsValues } from './MainSettingsForm';
