export { AutoSubmitTextInputField } from './AutoSubmitTextInputField';
export { autoSubmitStyles, submitOnBlur } from './autoSubmit';
