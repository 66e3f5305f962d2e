export { messages as whitelistMemberMessages } from './messages';
export { WhitelistMemberHeader, type WhitelistMemberHeaderProps } from './WhitelistMemberHeader';
export const loadWhitelistMemberScreen = () => import('./WhitelistMemberScreen');
