/*
 * Holds the texts of the settings block that lists connected email addresses: its add row, the
 * confirmation and the failure alert of a deletion, and the two texts that can stand below the
 * list. The block shows the warning for a loaded list with no accounts; while the list is still
 * null it shows the help text instead. Deletion and switch labels name the account, so a screen
 * reader can tell the rows apart.
 */
import { defineMessages, type MessageDescriptor } from 'react-intl';

/**
 * Kept apart from the export so that its exact keys survive: the mapped type below reads them, so
 * a key added here is exported too and a misspelled one fails to compile. The {email} argument has
 * to match the name EmailAccountRow passes to formatMessage.
 */
const declared = defineMessages({
  title: { id: 'screens/Settings/EmailAccountsForm/title', defaultMessage: 'EMAIL ADDRESSES' },
  labelNewEmail: {
    id: 'screens/Settings/EmailAccountsForm/labelNewEmail',
    defaultMessage: 'Add email address',
  },
  actionAdd: { id: 'screens/Settings/EmailAccountsForm/actionAdd', defaultMessage: 'Add' },
  help: {
    id: 'screens/Settings/EmailAccountsForm/help',
    defaultMessage:
      'You can integrate MoatMail with any of your existing email accounts to receive paid emails. Use the switch on the right to temporarily turn MoatMail off.',
  },
  warning: {
    id: 'screens/Settings/EmailAccountsForm/warning',
    defaultMessage:
      'You have a MoatMail account open, but no email address is authorized to receive paid emails. Please add an email address where you’d like to receive paid emails.',
  },
  deleteConfirmTitle: {
    id: 'screens/Settings/EmailAccountsForm/deleteConfirmTitle',
    defaultMessage: 'Delete Address',
  },
  deleteConfirmMessage: {
    id: 'screens/Settings/EmailAccountsForm/deleteConfirmMessage',
    defaultMessage:
      'Are you sure about that? You will no longer be able to receive paid emails to this email address.',
  },
  alertButtonCancel: {
    id: 'screens/Settings/EmailAccountsForm/alertButtonCancel',
    defaultMessage: 'Cancel',
  },
  alertButtonDelete: {
    id: 'screens/Settings/EmailAccountsForm/alertButtonDelete',
    defaultMessage: 'Delete',
  },
  deleteErrorTitle: {
    id: 'screens/Settings/EmailAccountsForm/deleteErrorTitle',
    defaultMessage: 'Unable to Delete',
  },
  deleteErrorMessage: {
    id: 'screens/Settings/EmailAccountsForm/deleteErrorMessage',
    defaultMessage: "Email can't be deleted due to unexpected error.",
  },
  labelDelete: {
    id: 'screens/Settings/EmailAccountsForm/labelDelete',
    defaultMessage: 'Delete {email}',
  },
  labelDeleting: {
    id: 'screens/Settings/EmailAccountsForm/labelDeleting',
    defaultMessage: 'Deleting {email}',
  },
  labelMoatmailEnabled: {
    id: 'screens/Settings/EmailAccountsForm/labelMoatmailEnabled',
    defaultMessage: '{email}, MoatMail',
  },
});

// Plain descriptors, so the texts with arguments take their values.
export const messages: { [Key in keyof typeof declared]: MessageDescriptor } = declared;
