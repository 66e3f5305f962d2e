export { TextInputField, fieldText, type TextInputFieldProps } from './TextInputField';
