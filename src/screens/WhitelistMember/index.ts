export { messages as whitelistMemberMessages } from './messages';
export const loadWhitelistMemberScreen = () => import('./WhitelistMemberScreen');
