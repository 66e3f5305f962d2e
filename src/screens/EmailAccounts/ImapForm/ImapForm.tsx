import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { reduxForm, type InjectedFormProps } from 'redux-form';

import { FormTextRow, type FormTextRowProps } from '../../../components/FormScreen';
import { FormWrapper } from '../../../components/FormWrapper';
import { useValidate } from '../../../components/ValidateProvider';
import { fieldStyles } from '../fieldStyles';
import { messages } from './messages';

export interface ImapValues {
  type: 'GenericImapEmailAccount';
  email?: string;
  incoming_mail_server?: string;
  incoming_mail_server_username?: string;
  incoming_mail_server_password?: string;
  outgoing_mail_server?: string;
  outgoing_mail_server_username?: string;
  outgoing_mail_server_password?: string;
}

const fits = { style: fieldStyles.entry };
const small = { style: fieldStyles.small };

/** A user name and a password side by side. */
function Pair({ left, right }: { left: FormTextRowProps; right: FormTextRowProps }) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <FormTextRow {...small} {...left} />
      </View>
      <View style={styles.half}>
        <FormTextRow {...small} secureTextEntry {...right} />
      </View>
    </View>
  );
}

function ImapFields(props: InjectedFormProps<ImapValues>) {
  const intl = useIntl();
  const validate = useValidate();
  const required = intl.formatMessage(messages.placeholderRequired);
  return (
    <FormWrapper {...props}>
      <FormTextRow
        {...fits}
        name="email"
        label={intl.formatMessage(messages.labelEmail)}
        placeholder={intl.formatMessage(messages.placeholderEmail)}
        validate={validate.email}
        testID="fieldEmail"
        keyboardType="email-address"
      />
      <FormTextRow
        {...small}
        name="incoming_mail_server"
        label={intl.formatMessage(messages.labelImapServer)}
        placeholder={intl.formatMessage(messages.placeholderImapServer)}
        validate={validate.host}
        testID="fieldIncomingServer"
        keyboardType="url"
      />
      <Pair
        left={{
          name: 'incoming_mail_server_username',
          label: intl.formatMessage(messages.labelImapUsername),
          placeholder: required,
          validate: validate.required,
          testID: 'fieldIncomingServerUserName',
        }}
        right={{
          name: 'incoming_mail_server_password',
          label: intl.formatMessage(messages.labelImapPassword),
          placeholder: required,
          validate: validate.required,
          testID: 'fieldIncomingServerPassword',
        }}
      />
      <FormTextRow
        {...small}
        name="outgoing_mail_server"
        label={intl.formatMessage(messages.labelSmtpServer)}
        placeholder={intl.formatMessage(messages.placeholderSmtpServer)}
        validate={validate.host}
        testID="fieldOutgoingServer"
        keyboardType="url"
      />
      <Pair
        left={{
          name: 'outgoing_mail_server_username',
          label: intl.formatMessage(messages.labelSmtpUsername),
          placeholder: required,
          validate: validate.required,
          testID: 'fieldOutgoingServerUserName',
        }}
        right={{
          name: 'outgoing_mail_server_password',
          label: intl.formatMessage(messages.labelSmtpPassword),
          placeholder: required,
          validate: validate.required,
          testID: 'fieldOutgoingServerPassword',
        }}
      />
    </FormWrapper>
  );
}

/** Any mailbox, by its IMAP server for incoming and SMTP server for outgoing mail. */
export const ImapForm = reduxForm<ImapValues>({
  form: 'formGenericImapEmailAccount',
  initialValues: { type: 'GenericImapEmailAccount' },
})(ImapFields);

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '45%' },
});
