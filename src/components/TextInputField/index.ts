export {
  errorTie,
  TextInputField,
  entryStyles,
  fieldText,
  type TextInputFieldProps,
} from './TextInputField';
