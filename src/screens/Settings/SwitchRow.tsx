import { Field } from 'redux-form';

import { AutoSubmitSwitchField, FormLabel, FormRow } from '../../components';

export interface SwitchRowProps {
  /** The field of the block's form. */
  name: string;
  /** The row's caption, which also names the switch. */
  label: string;
}

/** A settings row: a caption and the switch that saves the block when toggled. */
export function SwitchRow({ name, label }: SwitchRowProps) {
  return (
    <FormRow>
      <FormLabel>{label}</FormLabel>
      <Field name={name} component={AutoSubmitSwitchField} accessibilityLabel={label} />
    </FormRow>
  );
}
