export { messages as emailAccountsMessages } from './messages';
