export { messages as signUpMessages } from './messages';
export const loadSignUpScreen = () => import('./SignUpScreen');
