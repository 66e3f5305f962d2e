// The start bundle holds this file (the stack's titles): only the messages here.
export { messages as whitelistMemberMessages } from './messages';
