export { messages as moatmailEmailsMessages } from './messages';
