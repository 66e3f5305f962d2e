/*
 * Declares the texts that a whitelist row shows or has a screen reader say, each with an id and
 * the default that react-intl falls back to when the active locale has no translation. An action
 * may have several wordings: rejecting has an alert's title, text and button, a label that names
 * the sender, and a one-word action. `rowActionLooks` picks its buttons' labels from the exported
 * `messages`.
 */
import { defineMessages, type MessageDescriptor } from 'react-intl';

const declared = defineMessages({
  titleUnknown: { id: 'components/WhitelistRow/titleUnknown', defaultMessage: 'Unknown' },
  subjectDomain: {
    id: 'components/WhitelistRow/subjectDomain',
    defaultMessage: 'all from @{domain}',
  },
  alertRejectTitle: {
    id: 'components/WhitelistRow/alertRejectTitle',
    defaultMessage: 'Reject Request?',
  },
  alertRejectText: {
    id: 'components/WhitelistRow/alertRejectText',
    defaultMessage: 'Please confirm to reject the whitelist request.',
  },
  alertDeleteTitle: {
    id: 'components/WhitelistRow/alertDeleteTitle',
    defaultMessage: 'Delete Member?',
  },
  alertDeleteText: {
    id: 'components/WhitelistRow/alertDeleteText',
    defaultMessage: 'Please confirm to delete this member from the whitelist.',
  },
  alertButtonCancel: { id: 'components/WhitelistRow/alertButtonCancel', defaultMessage: 'Cancel' },
  alertButtonReject: { id: 'components/WhitelistRow/alertButtonReject', defaultMessage: 'Reject' },
  alertButtonDelete: { id: 'components/WhitelistRow/alertButtonDelete', defaultMessage: 'Delete' },
  accessibilityAccept: {
    id: 'components/WhitelistRow/accessibilityAccept',
    defaultMessage: 'Accept the request from {sender}',
  },
  accessibilityReject: {
    id: 'components/WhitelistRow/accessibilityReject',
    defaultMessage: 'Reject the request from {sender}',
  },
  accessibilityDelete: {
    id: 'components/WhitelistRow/accessibilityDelete',
    defaultMessage: 'Delete {sender} from the whitelist',
  },
  accessibilitySelect: {
    id: 'components/WhitelistRow/accessibilitySelect',
    defaultMessage: 'Select the request from {sender}',
  },
  // The row's actions as a screen reader on a phone offers them.
  actionAccept: { id: 'components/WhitelistRow/actionAccept', defaultMessage: 'Accept' },
  actionReject: { id: 'components/WhitelistRow/actionReject', defaultMessage: 'Reject' },
  actionDelete: { id: 'components/WhitelistRow/actionDelete', defaultMessage: 'Delete' },
  accessibilityBusy: {
    id: 'components/WhitelistRow/accessibilityBusy',
    defaultMessage: 'Working on {sender}',
  },
});

// Plain descriptors, so the texts with arguments take their values.
export const messages: { [Key in keyof typeof declared]: MessageDescriptor } = declared;
