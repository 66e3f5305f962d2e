export { PasswordForm, type PasswordValues } from './PasswordForm';
export { messages as passwordFormMessages } from './messages';
