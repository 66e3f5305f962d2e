export { messages as settingsPasswordMessages } from './messages';
