/*
 * Holds the labels, placeholders and hint of the IMAP form. `ImapForm.tsx` puts the server texts
 * into its `servers` table as descriptors and formats them when the rows render.
 */
import { defineMessages } from 'react-intl';

/**
 * The labels of the two servers have to stay distinct, since the tests find each input by its
 * label: "IMAP USERNAME" and "SMTP USERNAME" are different fields. `placeholderRequired` serves
 * four inputs, the user name and password of both servers. The sample address and hosts use
 * example.com, a domain reserved for examples.
 */
export const messages = defineMessages({
  labelEmail: { id: 'screens/EmailAccounts/ImapForm/labelEmail', defaultMessage: 'EMAIL ADDRESS' },
  labelImapServer: {
    id: 'screens/EmailAccounts/ImapForm/labelImapServer',
    defaultMessage: 'IMAP SERVER HOST',
  },
  labelImapUsername: {
    id: 'screens/EmailAccounts/ImapForm/labelImapUsername',
    defaultMessage: 'IMAP USERNAME',
  },
  labelImapPassword: {
    id: 'screens/EmailAccounts/ImapForm/labelImapPassword',
    defaultMessage: 'IMAP PASSWORD',
  },
  labelSmtpServer: {
    id: 'screens/EmailAccounts/ImapForm/labelSmtpServer',
    defaultMessage: 'SMTP SERVER HOST',
  },
  labelSmtpUsername: {
    id: 'screens/EmailAccounts/ImapForm/labelSmtpUsername',
    defaultMessage: 'SMTP USERNAME',
  },
  labelSmtpPassword: {
    id: 'screens/EmailAccounts/ImapForm/labelSmtpPassword',
    defaultMessage: 'SMTP PASSWORD',
  },
  placeholderEmail: {
    id: 'screens/EmailAccounts/ImapForm/placeholderEmail',
    defaultMessage: 'jane.doe@example.com',
  },
  placeholderImapServer: {
    id: 'screens/EmailAccounts/ImapForm/placeholderImapServer',
    defaultMessage: 'imap.example.com',
  },
  placeholderSmtpServer: {
    id: 'screens/EmailAccounts/ImapForm/placeholderSmtpServer',
    defaultMessage: 'smtp.example.com',
  },
  placeholderRequired: {
    id: 'screens/EmailAccounts/ImapForm/placeholderRequired',
    defaultMessage: 'Required',
  },
  appPasswordHelp: {
    id: 'screens/EmailAccounts/ImapForm/appPasswordHelp',
    defaultMessage:
      'If your provider uses two-step sign-in, enter an app password, not your usual one.',
  },
});
