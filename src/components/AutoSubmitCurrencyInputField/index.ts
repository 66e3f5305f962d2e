export { AutoSubmitCurrencyInputField } from './AutoSubmitCurrencyInputField';
