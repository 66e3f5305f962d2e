export {
  passwordAccountForm,
  type PasswordAccountMessages,
  type PasswordAccountValues,
} from './PasswordAccountForm';
