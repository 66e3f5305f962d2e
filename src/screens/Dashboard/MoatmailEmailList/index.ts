export {
  MoatmailEmailList,
  _MoatmailEmailList,
  type MoatmailEmailListProps,
  type _MoatmailEmailListProps,
} from './MoatmailEmailList';
export { messages as moatmailEmailListMessages } from './messages';
