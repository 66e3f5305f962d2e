export {
  MoatmailEmailList,
  _MoatmailEmailList,
  DASHBOARD_EMAIL_ROWS,
  type MoatmailEmailListProps,
  type _MoatmailEmailListProps,
} from './MoatmailEmailList';
export { messages as moatmailEmailListMessages } from './messages';
