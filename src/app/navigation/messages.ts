import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  tabBarLabelDashboard: { id: 'router/tabBarLabelDashboard', defaultMessage: 'Home' },
  tabBarLabelInbox: { id: 'router/tabBarLabelInbox', defaultMessage: 'Inbox' },
  tabBarLabelWhitelist: { id: 'router/tabBarLabelWhitelist', defaultMessage: 'Whitelist' },
  tabBarLabelSettings: { id: 'router/tabBarLabelSettings', defaultMessage: 'Settings' },
  loadingScreen: { id: 'router/loadingScreen', defaultMessage: 'Loading' },
});
