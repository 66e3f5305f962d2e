import { useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import { Field, reduxForm, submit, type BaseFieldProps, type InjectedFormProps } from 'redux-form';

import { enterSubmits, TextInputField } from '../../../components/TextInputField';
import { emailInputSettings, type InputSettings } from '../SignInForm';
import type { AppDispatch } from '../../../state';
import { messages } from './messages';

export interface PasswordValues {
  email?: string;
}

function PasswordFormView({ form }: InjectedFormProps<PasswordValues>) {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  return (
    <Field<BaseFieldProps<InputSettings>>
      name="email"
      component={TextInputField}
      props={{
        ...emailInputSettings,
        placeholder: intl.formatMessage(messages.placeholderEmail),
        // The form library ignores a second Enter while the first one's request runs.
        ...enterSubmits(() => dispatch(submit(form))),
      }}
    />
  );
}

/** The address to send a recovery link to; the form name comes from the panel. */
export const PasswordForm = reduxForm<PasswordValues>({})(PasswordFormView);
