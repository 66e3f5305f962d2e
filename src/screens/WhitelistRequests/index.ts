export { messages as whitelistRequestsMessages } from './messages';
export const loadWhitelistRequestsScreen = () => import('./WhitelistRequestsScreen');
