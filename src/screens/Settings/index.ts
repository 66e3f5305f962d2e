export { messages as settingsMessages } from './messages';
export const loadSettingsScreen = () => import('./SettingsScreen');
