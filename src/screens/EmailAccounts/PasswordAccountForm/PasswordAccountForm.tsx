/*
 * Makes a redux-form component for one provider out of a form name, an account type, texts and a
 * help page. A provider's module calls the factory once as it loads, and the component keeps those
 * arguments in its closure. What the user types lives in the redux-form state under the form name.
 */
import { useIntl, type MessageDescriptor } from 'react-intl';
import { reduxForm, type InjectedFormProps } from 'redux-form';

import { FormTextRow } from '../../../components/FormScreen';
import { FormWrapper } from '../../../components/FormWrapper';
import { useValidate } from '../../../components/ValidateProvider';
import { AccountEmailRow } from '../AccountEmailRow';
import { AppPasswordHelp } from '../AppPasswordHelp';

export interface PasswordAccountValues {
  /**
   * Tells the service which provider the credentials belong to.
   */
  type: 'AolMailAccount' | 'ICloudMailAccount';
  email?: string;
  password?: string;
}

export interface PasswordAccountMessages {
  labelEmail: MessageDescriptor;
  labelPassword: MessageDescriptor;
  placeholderEmail: MessageDescriptor;
  placeholderPassword: MessageDescriptor;
  /** That the provider takes an app password, not the usual one. */
  appPasswordHelp: MessageDescriptor;
}

/**
 * A form for a mailbox reached with its address and an app password alone (AOL, iCloud);
 * `helpUrl` is the provider's page on making one.
 */
export function passwordAccountForm(
  form: string,
  type: PasswordAccountValues['type'],
  messages: PasswordAccountMessages,
  helpUrl: string,
) {
  // Calling the factory inside a render would create a new component type each time and remount
  // the form.
  function PasswordAccountFields(props: InjectedFormProps<PasswordAccountValues>) {
    const intl = useIntl();
    const validate = useValidate();
    return (
      <FormWrapper {...props}>
        <AccountEmailRow label={messages.labelEmail} placeholder={messages.placeholderEmail} />
        <AppPasswordHelp text={intl.formatMessage(messages.appPasswordHelp)} helpUrl={helpUrl} />
        <FormTextRow
          name="password"
          label={intl.formatMessage(messages.labelPassword)}
          placeholder={intl.formatMessage(messages.placeholderPassword)}
          validate={validate.required}
          testID="fieldPassword"
          secureTextEntry
        />
      </FormWrapper>
    );
  }
  // `form` is the key in the store, so two forms of the same name would share their values. `type`
  // has no input and is submitted as an initial value.
  return reduxForm<PasswordAccountValues>({ form, initialValues: { type } })(PasswordAccountFields);
}
