export { MainSettingsForm, type MainSettingsValues } from './MainSettingsForm';
