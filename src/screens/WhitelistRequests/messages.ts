/*
 * Holds the English default texts of the whitelist requests screen in two react-intl sets: one for
 * the navigation bar and the empty list, one for answering a selection of requests. Nothing is
 * formatted here: a text is looked up by its id and filled with its values only when a component
 * formats the descriptor. The first set leaves through the index under a longer name, the second
 * under a widened type.
 */
import { defineMessages, type MessageDescriptor } from 'react-intl';

/**
 * These texts take no values. Translations are found by id, so changing an id drops its text back
 * to the default message.
 */
export const messages = defineMessages({
  navbarTitle: {
    id: 'screens/WhitelistRequests/navbarTitle',
    defaultMessage: 'Whitelist Requests',
  },
  emptyTitle: {
    id: 'screens/WhitelistRequests/emptyTitle',
    defaultMessage: 'No Whitelist Requests',
  },
  navbarButtonSelect: {
    id: 'screens/WhitelistRequests/navbarButtonSelect',
    defaultMessage: 'Select',
  },
  navbarButtonCancel: {
    id: 'screens/WhitelistRequests/navbarButtonCancel',
    defaultMessage: 'Cancel',
  },
});

/**
 * Values are matched by the names in braces, so a renamed placeholder must be renamed where the
 * text is formatted too. The # prints the count: failedAccept with count 1 gives "1 request could
 * not be accepted. It stays selected.", with 3 "3 requests could not be accepted. They stay
 * selected." In English, 0 takes the "other" branch.
 */
const selectionBar = defineMessages({
  buttonAccept: {
    id: 'screens/WhitelistRequests/SelectionBar/buttonAccept',
    defaultMessage: 'Accept ({count, number})',
  },
  buttonReject: {
    id: 'screens/WhitelistRequests/SelectionBar/buttonReject',
    defaultMessage: 'Reject ({count, number})',
  },
  progressAccept: {
    id: 'screens/WhitelistRequests/SelectionBar/progressAccept',
    defaultMessage: 'Accepting {current, number} of {total, number}…',
  },
  progressReject: {
    id: 'screens/WhitelistRequests/SelectionBar/progressReject',
    defaultMessage: 'Rejecting {current, number} of {total, number}…',
  },
  failedAccept: {
    id: 'screens/WhitelistRequests/SelectionBar/failedAccept',
    defaultMessage:
      '{count, plural, one {# request} other {# requests}} could not be accepted. {count, plural, one {It stays} other {They stay}} selected.',
  },
  failedReject: {
    id: 'screens/WhitelistRequests/SelectionBar/failedReject',
    defaultMessage:
      '{count, plural, one {# request} other {# requests}} could not be rejected. {count, plural, one {It stays} other {They stay}} selected.',
  },
  doneAccept: {
    id: 'screens/WhitelistRequests/SelectionBar/doneAccept',
    defaultMessage: '{count, plural, one {# request} other {# requests}} accepted.',
  },
  doneReject: {
    id: 'screens/WhitelistRequests/SelectionBar/doneReject',
    defaultMessage: '{count, plural, one {# request} other {# requests}} rejected.',
  },
  alertRejectTitle: {
    id: 'screens/WhitelistRequests/SelectionBar/alertRejectTitle',
    defaultMessage: 'Reject {count, plural, one {# Request} other {# Requests}}?',
  },
  alertRejectText: {
    id: 'screens/WhitelistRequests/SelectionBar/alertRejectText',
    defaultMessage:
      'Please confirm to reject {count, plural, one {the selected whitelist request} other {the # selected whitelist requests}}.',
  },
  alertButtonCancel: {
    id: 'screens/WhitelistRequests/SelectionBar/alertButtonCancel',
    defaultMessage: 'Cancel',
  },
  alertButtonReject: {
    id: 'screens/WhitelistRequests/SelectionBar/alertButtonReject',
    defaultMessage: 'Reject',
  },
});
// Plain descriptors, so the texts with arguments take their values.
export const selectionBarMessages: { [Key in keyof typeof selectionBar]: MessageDescriptor } =
  selectionBar;
