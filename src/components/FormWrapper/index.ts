export { FormWrapper, type FormWrapperProps } from './FormWrapper';
export { messages as formWrapperMessages } from './messages';
