export { AccountEmailRow } from './AccountEmailRow';
