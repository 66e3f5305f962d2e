export { TextInputFieldRow, errorText, type TextInputFieldRowProps } from './TextInputFieldRow';
