export { messages as emailAccountsMessages } from './messages';
export const loadEmailAccountsScreen = () => import('./EmailAccountsScreen');
