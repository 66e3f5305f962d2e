export { messages as moatmailEmailsMessages } from './messages';
export const loadMoatmailEmailsScreen = () => import('./MoatmailEmailsScreen');
