import { defineMessages, type MessageDescriptor } from 'react-intl';

export const messages = defineMessages({
  tabBarLabelDashboard: { id: 'router/tabBarLabelDashboard', defaultMessage: 'Home' },
  tabBarLabelInbox: { id: 'router/tabBarLabelInbox', defaultMessage: 'Inbox' },
  tabBarLabelWhitelist: { id: 'router/tabBarLabelWhitelist', defaultMessage: 'Whitelist' },
  tabBarLabelSettings: { id: 'router/tabBarLabelSettings', defaultMessage: 'Settings' },
  loadingScreen: { id: 'router/loadingScreen', defaultMessage: 'Loading' },
  pageTitleApp: { id: 'router/pageTitleApp', defaultMessage: 'MoatMail' },
});

// Plain descriptors, so the texts take their values.
const withValues = defineMessages({
  whitelistPending: {
    id: 'router/tabBarAccessibilityLabelWhitelistPending',
    defaultMessage:
      'Whitelist, {count, plural, one {# pending request} other {# pending requests}}',
  },
  pageTitleScreen: { id: 'router/pageTitleScreen', defaultMessage: '{screen} – MoatMail' },
});
export const pendingTabMessage: MessageDescriptor = withValues.whitelistPending;
export const pageTitleMessage: MessageDescriptor = withValues.pageTitleScreen;
