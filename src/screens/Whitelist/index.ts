// The start bundle holds this file (the stack's titles): only the messages and the loader here.
export { messages as whitelistMessages } from './messages';
export const loadWhitelistScreen = () => import('./WhitelistScreen');
