// The three OAuth providers the development service stands in for.

export type ProviderKey = 'google' | 'outlook' | 'yahoo';

export interface Provider {
  key: ProviderKey;
  title: string;
  /**
   * Stored with each issued code and compared again when the code is redeemed, so a code from one
   * provider cannot connect a mailbox of another.
   */
  accountType: 'GmailAccount' | 'OutlookAccount' | 'YahooMailAccount';
  authorizePath: string;
  /**
   * Appended to an allowed origin to form the one redirect URI accepted there, so it must start
   * with a slash.
   */
  callbackPath: string;
  sampleAddress: string;
  /**
   * Tests the form alone; there is no list of issued ids.
   */
  clientIdShape: RegExp;
}

export const PROVIDERS: readonly Provider[] = [
  {
    key: 'google',
    title: 'Google',
    accountType: 'GmailAccount',
    authorizePath: '/o/oauth2/auth',
    callbackPath: '/gmail_oauth2_proxy_callback',
    sampleAddress: 'you@gmail.com',
    clientIdShape: /^[0-9]{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/,
  },
  {
    key: 'outlook',
    title: 'Microsoft account',
    accountType: 'OutlookAccount',
    authorizePath: '/oauth20_authorize.srf',
    callbackPath: '/outlook_oauth2_callback',
    sampleAddress: 'you@outlook.com',
    clientIdShape: /^[0-9A-F]{16}$/,
  },
  {
    key: 'yahoo',
    title: 'Yahoo',
    accountType: 'YahooMailAccount',
    authorizePath: '/oauth2/request_auth',
    callbackPath: '/yahoo_mail_oauth2_callback',
    sampleAddress: 'you@yahoo.com',
    clientIdShape: /^[A-Za-z0-9]{90}--$/,
  },
];

/**
 * Undefined means the type has no OAuth provider; connectMailbox then looks for credential fields
 * instead.
 */
export function providerForAccountType(type: string): Provider | undefined {
  return PROVIDERS.find((provider) => provider.accountType === type);
}
