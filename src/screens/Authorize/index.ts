export { messages as authorizeMessages } from './messages';
export type { AuthorizeService } from './AuthorizeScreen';
