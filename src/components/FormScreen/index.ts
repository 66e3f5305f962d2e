export { FormScreen, type FormScreenProps } from './FormScreen';
export { FormTextRow, type FormTextRowProps, type FormTextRowSettings } from './FormTextRow';
export { useFormFailureAlert, type FormFailureAlertMessages } from './useFormFailureAlert';
