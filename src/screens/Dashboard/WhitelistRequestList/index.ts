export {
  WhitelistRequestList,
  _WhitelistRequestList,
  type WhitelistRequestListProps,
  type _WhitelistRequestListProps,
} from './WhitelistRequestList';
