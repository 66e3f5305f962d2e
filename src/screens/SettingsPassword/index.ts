export { messages as settingsPasswordMessages } from './messages';
export const loadSettingsPasswordScreen = () => import('./SettingsPasswordScreen');
