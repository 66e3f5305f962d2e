export { messages as moatmailEmailsMessages } from './messages';
export const loadMoatmailEmailsScreen = () => import('./MoatmailEmailsScreen');
export { usePagedLoads, type PagedLoads } from './usePagedLoads';
