export { messages as signUpMessages } from './messages';
