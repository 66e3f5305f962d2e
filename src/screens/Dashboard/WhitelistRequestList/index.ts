export {
  WhitelistRequestList,
  _WhitelistRequestList,
  DASHBOARD_REQUEST_ROWS,
  type WhitelistRequestListProps,
  type _WhitelistRequestListProps,
} from './WhitelistRequestList';
export { messages as whitelistRequestListMessages } from './messages';
