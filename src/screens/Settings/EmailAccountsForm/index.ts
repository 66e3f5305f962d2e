export {
  EmailAccountsForm,
  _EmailAccountsForm,
  type EmailAccountsFormViewProps,
} from './EmailAccountsForm';
