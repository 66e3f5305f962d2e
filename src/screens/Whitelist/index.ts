export { messages as whitelistMessages } from './messages';
export { _NotificationBar, NotificationBar, type NotificationBarProps } from './NotificationBar';
export {
  _WhitelistMemberList,
  WhitelistMemberList,
  type WhitelistMemberListProps,
} from './WhitelistMemberList';
export { WhitelistMemberRow, type WhitelistMemberRowProps } from './WhitelistMemberRow';
export { searchMembers } from './searchMembers';
export const loadWhitelistScreen = () => import('./WhitelistScreen');
