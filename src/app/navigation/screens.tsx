import { loadAuthorizeScreen } from '../../screens/Authorize';
import { loadDashboardScreen } from '../../screens/Dashboard';
import { loadEmailAccountsScreen } from '../../screens/EmailAccounts';
import { loadMoatmailEmailsScreen } from '../../screens/MoatmailEmails';
import { loadSettingsScreen } from '../../screens/Settings';
import { loadSettingsPasswordScreen } from '../../screens/SettingsPassword';
import { loadSignUpScreen } from '../../screens/SignUp';
import { loadWhitelistScreen } from '../../screens/Whitelist';
import { loadWhitelistRequestsScreen } from '../../screens/WhitelistRequests';
import { lazyScreen } from './lazyScreen';

// Every screen but the sign-in screen is fetched when first shown.
export const SignUpScreen = lazyScreen(loadSignUpScreen);
export const EmailAccountsScreen = lazyScreen(loadEmailAccountsScreen);
export const DashboardScreen = lazyScreen(loadDashboardScreen);
export const MoatmailEmailsScreen = lazyScreen(loadMoatmailEmailsScreen);
export const WhitelistScreen = lazyScreen(loadWhitelistScreen);
// The member editor's route finds the member first when opened by its address.
export const WhitelistMemberScreen = lazyScreen(() => import('./WhitelistMemberRoute'));
export const WhitelistRequestsScreen = lazyScreen(loadWhitelistRequestsScreen);
export const SettingsScreen = lazyScreen(loadSettingsScreen);
export const SettingsPasswordScreen = lazyScreen(loadSettingsPasswordScreen);

export const GoogleScreen = lazyScreen(() =>
  loadAuthorizeScreen().then(({ Google }) => ({ default: Google })),
);
export const OutlookScreen = lazyScreen(() =>
  loadAuthorizeScreen().then(({ Outlook }) => ({ default: Outlook })),
);
export const YahooScreen = lazyScreen(() =>
  loadAuthorizeScreen().then(({ Yahoo }) => ({ default: Yahoo })),
);
