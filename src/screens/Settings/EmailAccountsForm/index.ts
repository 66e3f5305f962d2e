export { EmailAccountsForm, _EmailAccountsForm } from './EmailAccountsForm';
