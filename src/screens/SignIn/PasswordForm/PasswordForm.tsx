import { useIntl } from 'react-intl';
import { Field, reduxForm, type BaseFieldProps, type InjectedFormProps } from 'redux-form';

import { TextInputField } from '../../../components/TextInputField';
import { emailInputSettings, type InputSettings } from '../SignInForm';
import { messages } from './messages';

export interface PasswordValues {
  email?: string;
}

function PasswordFormView(_: InjectedFormProps<PasswordValues>) {
  const intl = useIntl();
  return (
    <Field<BaseFieldProps<InputSettings>>
      name="email"
      component={TextInputField}
      props={{ ...emailInputSettings, placeholder: intl.formatMessage(messages.placeholderEmail) }}
    />
  );
}

/** The address to send a recovery link to; the form name comes from the panel. */
export const PasswordForm = reduxForm<PasswordValues>({})(PasswordFormView);
