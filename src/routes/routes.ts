import type { NavigatorScreenParams } from '@react-navigation/native';

import type { WhitelistMember } from '../api';

export interface AuthorizationResult {
  type: string;
  code: string;
}

export type EmailAccountsParams = { mode?: 'sign-up' | 'completed' } | undefined;
export type AuthorizeParams = { resolve?: (result: AuthorizationResult) => void } | undefined;

export type SignedOutParamList = {
  SignIn: undefined;
  SignUp: undefined;
  EmailAccounts: EmailAccountsParams;
  Google: AuthorizeParams;
  Outlook: AuthorizeParams;
  Yahoo: AuthorizeParams;
};

export type DashboardParamList = { Dashboard: undefined };
export type InboxParamList = { Inbox: undefined };
export type WhitelistParamList = {
  Whitelist: undefined;
  WhitelistMember: { whitelistMember: WhitelistMember };
  WhitelistRequests: undefined;
};
export type SettingsParamList = {
  Settings: undefined;
  SettingsPassword: undefined;
  EmailAccounts: EmailAccountsParams;
  Google: AuthorizeParams;
  Outlook: AuthorizeParams;
  Yahoo: AuthorizeParams;
};

export type SignedInParamList = {
  Dashboard: NavigatorScreenParams<DashboardParamList> | undefined;
  Inbox: NavigatorScreenParams<InboxParamList> | undefined;
  Whitelist: NavigatorScreenParams<WhitelistParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsParamList> | undefined;
};

export type RootParamList = {
  SignedIn: NavigatorScreenParams<SignedInParamList> | undefined;
  SignedOut: NavigatorScreenParams<SignedOutParamList> | undefined;
};

/** The root navigator's id, for screens deep inside that replace the whole state. */
export const ROOT_NAVIGATOR_ID = 'Root';
