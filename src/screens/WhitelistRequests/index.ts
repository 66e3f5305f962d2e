export { messages as whitelistRequestsMessages } from './messages';
