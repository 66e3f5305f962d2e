export {
  SignInForm,
  emailInputSettings,
  type InputSettings,
  type SignInValues,
} from './SignInForm';
export { messages as signInFormMessages } from './messages';
