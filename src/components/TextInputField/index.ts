export { TextInputField, entryStyles, fieldText, type TextInputFieldProps } from './TextInputField';
