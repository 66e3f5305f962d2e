/*
 * Builds the redux-form form for a mailbox that is described by its two servers. `ImapFields`
 * draws the address row and the hint, then one `ServerRows` for each entry of `servers`, so both
 * servers share one layout and differ only in that table. Field names and test ids are put
 * together from the entry. The values live in the redux-form state, which starts with nothing but
 * `type`.
 */
import { useIntl, type MessageDescriptor } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { reduxForm, type InjectedFormProps } from 'redux-form';

import { FormTextRow } from '../../../components/FormScreen';
import { FormWrapper } from '../../../components/FormWrapper';
import { useValidate } from '../../../components/ValidateProvider';
import { AccountEmailRow } from '../AccountEmailRow';
import { AppPasswordHelp } from '../AppPasswordHelp';
import { fieldStyles } from '../fieldStyles';
import { messages } from './messages';

/**
 * The keys are also those of the request body, as the screen's test expects them, so renaming one
 * changes what is sent. The typed fields are optional because they start unset.
 */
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

/**
 * Spread into all three rows of a server, so they share one size.
 */
const small = { style: fieldStyles.small };

interface Server {
  /** The host field's name; the user name and password fields add "_username", "_password". */
  field: 'incoming_mail_server' | 'outgoing_mail_server';
  /**
   * A prefix too, but with other endings than the field names: "fieldIncomingServer" gives
   * "fieldIncomingServerUserName", while its field is "incoming_mail_server_username".
   */
  testID: 'fieldIncomingServer' | 'fieldOutgoingServer';
  host: MessageDescriptor;
  placeholder: MessageDescriptor;
  username: MessageDescriptor;
  password: MessageDescriptor;
}

/**
 * The order here is the order on the screen. `field` also serves as the React key, so it has to
 * differ between entries.
 */
const servers: Server[] = [
  {
    field: 'incoming_mail_server',
    testID: 'fieldIncomingServer',
    host: messages.labelImapServer,
    placeholder: messages.placeholderImapServer,
    username: messages.labelImapUsername,
    password: messages.labelImapPassword,
  },
  {
    field: 'outgoing_mail_server',
    testID: 'fieldOutgoingServer',
    host: messages.labelSmtpServer,
    placeholder: messages.placeholderSmtpServer,
    username: messages.labelSmtpUsername,
    password: messages.labelSmtpPassword,
  },
];

/** A server's host, then its user name and password side by side. */
function ServerRows({ server }: { server: Server }) {
  const intl = useIntl();
  const validate = useValidate();
  // Shared by the user name and password rows; the host row shows a sample host instead.
  const required = intl.formatMessage(messages.placeholderRequired);
  return (
    <>
      <FormTextRow
        {...small}
        name={server.field}
        label={intl.formatMessage(server.host)}
        placeholder={intl.formatMessage(server.placeholder)}
        validate={validate.host}
        testID={server.testID}
        keyboardType="url"
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <FormTextRow
            {...small}
            name={`${server.field}_username`}
            label={intl.formatMessage(server.username)}
            placeholder={required}
            validate={validate.required}
            testID={`${server.testID}UserName`}
          />
        </View>
        <View style={styles.half}>
          <FormTextRow
            {...small}
            name={`${server.field}_password`}
            label={intl.formatMessage(server.password)}
            placeholder={required}
            validate={validate.required}
            testID={`${server.testID}Password`}
            secureTextEntry
          />
        </View>
      </View>
    </>
  );
}

/**
 * The redux-form props go to `FormWrapper` whole. `type` has no row: it is an initial value and is
 * submitted along with what was typed.
 */
function ImapFields(props: InjectedFormProps<ImapValues>) {
  const intl = useIntl();
  return (
    <FormWrapper {...props}>
      <AccountEmailRow label={messages.labelEmail} placeholder={messages.placeholderEmail} />
      {/* No provider is known here, so no one provider's page is linked. */}
      <AppPasswordHelp text={intl.formatMessage(messages.appPasswordHelp)} />
      {servers.map((server) => (
        <ServerRows key={server.field} server={server} />
      ))}
    </FormWrapper>
  );
}

/** Any mailbox, by its IMAP server for incoming and SMTP server for outgoing mail. */
export const ImapForm = reduxForm<ImapValues>({
  form: 'formGenericImapEmailAccount',
  initialValues: { type: 'GenericImapEmailAccount' },
})(ImapFields);

/**
 * Two halves of 45% leave 10% between them: in a row 300 wide, 135 each with a gap of 30.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '45%' },
});
