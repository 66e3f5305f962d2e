import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Field } from 'redux-form';

import { AutoSubmitSwitchField } from '../../components';

export interface SwitchRowProps {
  /** The field of the block's form. */
  name: string;
  /** The row's caption, which also names the switch. */
  label: string;
}

/**
 * A settings row: a caption and the switch that saves the block when toggled. The whole row
 * is the switch, so a press anywhere on it toggles.
 */
export const SwitchRow = memo(function SwitchRow({ name, label }: SwitchRowProps) {
  return (
    <Field name={name} component={AutoSubmitSwitchField} caption={label} targetStyle={styles.row} />
  );
});

const styles = StyleSheet.create({
  // A fieldset row's sides.
  row: { paddingHorizontal: 15 },
});
