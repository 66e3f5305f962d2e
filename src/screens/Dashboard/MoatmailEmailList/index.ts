export {
  MoatmailEmailList,
  _MoatmailEmailList,
  type MoatmailEmailListProps,
  type _MoatmailEmailListProps,
} from './MoatmailEmailList';
