export { MoatmailEmailRow, type MoatmailEmailRowProps } from './MoatmailEmailRow';
