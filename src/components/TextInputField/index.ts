export {
  errorTie,
  TextInputField,
  entryStyles,
  fieldText,
  type TextInputFieldProps,
} from './TextInputField';
export { enterSubmits } from './enterSubmits';
