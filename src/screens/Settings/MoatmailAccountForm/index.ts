export { FORM_MOATMAIL_ACCOUNT, MoatmailAccountForm } from './MoatmailAccountForm';
