import type { NavigatorScreenParams } from '@react-navigation/native';

import type { WhitelistMember } from '../api';

export interface AuthorizationResult {
  type: string;
  code: string;
}

export type EmailAccountsParams = { mode?: 'sign-up' | 'completed' } | undefined;
export type AuthorizeParams = { resolve?: (result: AuthorizationResult) => void } | undefined;

/** `next`: the address of the signed-in screen to open once signed in. */
export type SignInParams = { next?: string } | undefined;

export type SignedOutParamList = {
  SignIn: SignInParams;
  SignUp: undefined;
  EmailAccounts: EmailAccountsParams;
  Google: AuthorizeParams;
  Outlook: AuthorizeParams;
  Yahoo: AuthorizeParams;
};

export type DashboardParamList = { Dashboard: undefined };
export type InboxParamList = { Inbox: undefined };
/**
 * Opened by its address, the member route holds only the member's `id` until the navigation
 * has found the record; the editor itself is drawn only once `whitelistMember` is there.
 */
export type WhitelistMemberAddressParams = { id?: unknown; whitelistMember?: WhitelistMember };

export type WhitelistParamList = {
  /** `openRequests`: opens the requests over itself as it shows (a browser's two steps). */
  Whitelist: { openRequests?: boolean } | undefined;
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
