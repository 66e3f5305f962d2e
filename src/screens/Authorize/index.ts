export { messages as authorizeMessages } from './messages';
export type { AuthorizeProps, AuthorizeService } from './AuthorizeScreen';
export type { ProviderEntry, ServiceKey } from './services';
export const loadAuthorizeScreen = () => import('./AuthorizeScreen');
