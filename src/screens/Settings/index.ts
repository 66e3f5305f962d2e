export { messages as settingsMessages } from './messages';
