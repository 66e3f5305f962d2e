/*
 * Draws the e-mail field that credential forms share, with the caller's wording and the common
 * address check.
 */
import { useIntl, type MessageDescriptor } from 'react-intl';

import { FormTextRow } from '../../../components/FormScreen';
import { useValidate } from '../../../components/ValidateProvider';

interface AccountEmailRowProps {
  /**
   * Passed as descriptors, not finished strings: the row translates them itself, so forms can be
   * declared outside any component.
   */
  label: MessageDescriptor;
  placeholder: MessageDescriptor;
}

/** The mailbox's address, first row of every credential form. */
export function AccountEmailRow({ label, placeholder }: AccountEmailRowProps) {
  const intl = useIntl();
  const validate = useValidate();
  return (
    <FormTextRow
      name="email"
      label={intl.formatMessage(label)}
      placeholder={intl.formatMessage(placeholder)}
      validate={validate.email}
      testID="fieldEmail"
      keyboardType="email-address"
    />
  );
}
