export { CurrencyInputField, type CurrencyInputFieldProps } from './CurrencyInputField';
export { readCurrencyEdit, type CurrencyBounds, type CurrencyEdit } from './currency';
