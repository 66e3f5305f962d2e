// Everything the app shows after the sign-in screen, in one chunk fetched after start: the tab
// area and every screen but sign-in. One chunk, because modules shared by two chunks fetched
// later would go into a common chunk that loads at start.
export { default as DashboardScreen } from '../../screens/Dashboard/DashboardScreen';
export { default as EmailAccountsScreen } from '../../screens/EmailAccounts/EmailAccountsScreen';
export { default as MoatmailEmailsScreen } from '../../screens/MoatmailEmails/MoatmailEmailsScreen';
export { default as SettingsScreen } from '../../screens/Settings/SettingsScreen';
export { default as SettingsPasswordScreen } from '../../screens/SettingsPassword/SettingsPasswordScreen';
export { default as SignUpScreen } from '../../screens/SignUp/SignUpScreen';
export { default as WhitelistScreen } from '../../screens/Whitelist/WhitelistScreen';
export { default as WhitelistRequestsScreen } from '../../screens/WhitelistRequests/WhitelistRequestsScreen';
export { Google, Outlook, Yahoo } from '../../screens/Authorize/AuthorizeScreen';
export { default as WhitelistMemberScreen } from './WhitelistMemberRoute';
export { SignedInTabs } from './SignedInTabs';
