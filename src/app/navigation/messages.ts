import { defineMessages, type MessageDescriptor } from 'react-intl';

// The tab area's texts; what the start shows is in rootMessages.ts.
export const messages = defineMessages({
  tabBarLabelDashboard: { id: 'router/tabBarLabelDashboard', defaultMessage: 'Home' },
  tabBarLabelInbox: { id: 'router/tabBarLabelInbox', defaultMessage: 'Inbox' },
  tabBarLabelWhitelist: { id: 'router/tabBarLabelWhitelist', defaultMessage: 'Whitelist' },
  tabBarLabelSettings: { id: 'router/tabBarLabelSettings', defaultMessage: 'Settings' },
});

// A plain descriptor, so the text takes its values.
const withValues = defineMessages({
  whitelistPending: {
    id: 'router/tabBarAccessibilityLabelWhitelistPending',
    defaultMessage:
      'Whitelist, {count, plural, one {# pending request} other {# pending requests}}',
  },
});
export const pendingTabMessage: MessageDescriptor = withValues.whitelistPending;
