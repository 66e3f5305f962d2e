export { messages as whitelistMessages } from './messages';
export const loadWhitelistScreen = () => import('./WhitelistScreen');
