export { ImapForm, type ImapValues } from './ImapForm';
