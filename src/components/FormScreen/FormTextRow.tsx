import { Field, type BaseFieldProps } from 'redux-form';

import { TextInputFieldRow, type TextInputFieldRowProps } from '../TextInputFieldRow';
import type { FieldValidator } from '../ValidateProvider';

/** What a row passes on to its `TextInputFieldRow` (everything but the form's binding). */
export type FormTextRowSettings = Omit<TextInputFieldRowProps, 'input' | 'meta'>;

export type FormTextRowProps = FormTextRowSettings & {
  /** The field's name in the form around the row. */
  name: string;
  /** The caption above the entry; it also names the entry for assistive technology. */
  label: string;
  validate?: FieldValidator | FieldValidator[];
};

/**
 * One labelled text field of the form it stands in (inside a `reduxForm` component): a
 * `TextInputFieldRow` with no automatic capitals or correction and the return key "done".
 * Any other setting (placeholder, keyboard, masked entry, colours, `testID`) goes on to
 * the row, over these defaults.
 */
export function FormTextRow({ name, validate, ...settings }: FormTextRowProps) {
  const props: FormTextRowSettings = {
    autoCapitalize: 'none',
    autoCorrect: false,
    returnKeyType: 'done',
    accessibilityLabel: settings.label,
    ...settings,
  };
  return (
    <Field<BaseFieldProps<FormTextRowSettings>>
      name={name}
      component={TextInputFieldRow}
      validate={validate}
      props={props}
    />
  );
}
