export { FORM_MAIN_SETTINGS, MainSettingsForm, type MainSettingsValues } from './MainSettingsForm';
export { centsToDollars, dollarsToCents } from './price';
