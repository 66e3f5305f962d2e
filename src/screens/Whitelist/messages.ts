import { defineMessages, type MessageDescriptor } from 'react-intl';

// Plain descriptors, so the texts with arguments take their values.
type Plain<T> = { [Key in keyof T]: MessageDescriptor };

export const messages = defineMessages({
  navbarTitle: { id: 'screens/Whitelist/navbarTitle', defaultMessage: 'Whitelist' },
});

export const notificationBarMessages: Plain<{ messageText: 0; actionText: 0 }> = defineMessages({
  messageText: {
    id: 'screens/Whitelist/NotificationBar/messageText',
    defaultMessage: 'You have {count} pending {count, plural, one {request } other {requests }}',
  },
  actionText: { id: 'screens/Whitelist/NotificationBar/actionText', defaultMessage: 'VIEW' },
});

export const memberListMessages = defineMessages({
  emptyList: {
    id: 'screens/Whitelist/WhitelistMemberList/emptyList',
    defaultMessage: 'Whitelist Empty',
  },
});

export const memberRowMessages: Plain<{ accessibilityEdit: 0; unknownMember: 0 }> = defineMessages({
  accessibilityEdit: {
    id: 'screens/Whitelist/WhitelistMemberRow/accessibilityEdit',
    defaultMessage: 'Edit {member}',
  },
  unknownMember: {
    id: 'screens/Whitelist/WhitelistMemberRow/unknownMember',
    defaultMessage: 'Unknown',
  },
});
