import { defineMessages, type MessageDescriptor } from 'react-intl';

export const messages = defineMessages({
  tabBarLabelDashboard: { id: 'router/tabBarLabelDashboard', defaultMessage: 'Home' },
  tabBarLabelInbox: { id: 'router/tabBarLabelInbox', defaultMessage: 'Inbox' },
  tabBarLabelWhitelist: { id: 'router/tabBarLabelWhitelist', defaultMessage: 'Whitelist' },
  tabBarLabelSettings: { id: 'router/tabBarLabelSettings', defaultMessage: 'Settings' },
  loadingScreen: { id: 'router/loadingScreen', defaultMessage: 'Loading' },
});

// A plain descriptor, so the text takes its count.
export const pendingTabMessage: MessageDescriptor = defineMessages({
  whitelist: {
    id: 'router/tabBarAccessibilityLabelWhitelistPending',
    defaultMessage:
      'Whitelist, {count, plural, one {# pending request} other {# pending requests}}',
  },
}).whitelist;
