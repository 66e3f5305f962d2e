import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

type Deferred = typeof import('./deferredScreens');

let arrived: Deferred | undefined;

/** Fetches the code of everything after the sign-in screen (once; a failed fetch is tried again). */
export const loadDeferredScreens = (): Promise<Deferred> =>
  import('./deferredScreens').then((screens) => (arrived = screens));

/** The code after the sign-in screen, once it has arrived. */
export const arrivedDeferredScreens = (): Deferred | undefined => arrived;

const deferred = (name: Exclude<keyof Deferred, 'SignedInTabs'>) =>
  lazyScreen(
    () =>
      loadDeferredScreens().then((screens) => ({
        default: screens[name] as ComponentType<object>,
      })),
    () => arrived?.[name] as ComponentType<object> | undefined,
  );

// Every screen but the sign-in screen is fetched when first shown.
export const SignUpScreen = deferred('SignUpScreen');
export const EmailAccountsScreen = deferred('EmailAccountsScreen');
export const DashboardScreen = deferred('DashboardScreen');
export const MoatmailEmailsScreen = deferred('MoatmailEmailsScreen');
export const WhitelistScreen = deferred('WhitelistScreen');
// The member editor's route finds the member first when opened by its address.
export const WhitelistMemberScreen = deferred('WhitelistMemberScreen');
export const WhitelistRequestsScreen = deferred('WhitelistRequestsScreen');
export const SettingsScreen = deferred('SettingsScreen');
export const SettingsPasswordScreen = deferred('SettingsPasswordScreen');
export const GoogleScreen = deferred('Google');
export const OutlookScreen = deferred('Outlook');
export const YahooScreen = deferred('Yahoo');
