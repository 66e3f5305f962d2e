/*
 * Declares the texts of the whitelist screen, its notification bar, its member list and its rows
 * as react-intl descriptors, grouped by the part that draws them.
 */
import { defineMessages, type MessageDescriptor } from 'react-intl';

// Plain descriptors, so the texts with arguments take their values.
type Plain<T> = { [Key in keyof T]: MessageDescriptor };

export const messages = defineMessages({
  navbarTitle: { id: 'screens/Whitelist/navbarTitle', defaultMessage: 'Whitelist' },
});

/**
 * `count` is used twice, once as the number and once to pick the plural form: 1 gives "You have 1
 * pending request " and 2 gives "You have 2 pending requests ".
 */
const notificationBar = defineMessages({
  messageText: {
    id: 'screens/Whitelist/NotificationBar/messageText',
    defaultMessage: 'You have {count} pending {count, plural, one {request } other {requests }}',
  },
  actionText: { id: 'screens/Whitelist/NotificationBar/actionText', defaultMessage: 'VIEW' },
});
export const notificationBarMessages: Plain<typeof notificationBar> = notificationBar;

export const memberListMessages = defineMessages({
  emptyList: {
    id: 'screens/Whitelist/WhitelistMemberList/emptyList',
    defaultMessage: 'Whitelist Empty',
  },
  listName: {
    id: 'screens/Whitelist/WhitelistMemberList/listName',
    defaultMessage: 'Whitelist members',
  },
});

const memberRow = defineMessages({
  accessibilityHintEdit: {
    id: 'screens/Whitelist/WhitelistMemberRow/accessibilityHintEdit',
    defaultMessage: 'Opens the member for editing',
  },
});
export const memberRowMessages: Plain<typeof memberRow> = memberRow;
