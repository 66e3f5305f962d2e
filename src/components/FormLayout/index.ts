export {
  FormAction,
  FormButton,
  FormFieldset,
  FormHelp,
  FormLabel,
  FormRow,
  FormSeparator,
  FormTitle,
  type FormActionProps,
  type FormRowProps,
} from './FormLayout';
