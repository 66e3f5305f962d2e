// The start bundle holds this file (the stack's titles): only the messages and the loader here.
export { messages as whitelistMemberMessages } from './messages';
export const loadWhitelistMemberScreen = () => import('./WhitelistMemberScreen');
