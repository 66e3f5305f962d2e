export {
  WhitelistRequestList,
  _WhitelistRequestList,
  type WhitelistRequestListProps,
  type _WhitelistRequestListProps,
} from './WhitelistRequestList';
export { messages as whitelistRequestListMessages } from './messages';
