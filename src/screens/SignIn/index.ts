export { messages as signInMessages } from './messages';
export { SignInScreen } from './SignInScreen';
