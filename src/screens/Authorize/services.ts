/*
 * Builds a table of mail providers, pairing each authorization address with the query sent to it,
 * and looks entries up by key. The table is computed once, when the module loads, from `settings`
 * and `redirectUrl`. `getAuthorizeUrl` turns an entry into an address, and `createCallbackHandler`
 * matches loaded addresses against the same `redirect_uri`.
 */
import { redirectUrl, settings } from '../../api';

/**
 * A key added here must also get an entry in `services`, or the `Record` type fails to compile.
 */
export type ServiceKey = 'google' | 'outlook' | 'yahoo';

/** A provider's authorization page and the query it is asked with. */
export interface ProviderEntry {
  /** The account type the service is told. */
  type: string;
  /**
   * Must carry no query of its own, since `getAuthorizeUrl` appends "?" and the parameters.
   */
  authorize_url: string;
  /** Sent unchanged; `redirect_uri` also recognises the provider's answer. */
  params: { redirect_uri: string; [name: string]: string | boolean };
}

const googleScopes = [
  'https://www.googleapis.com/auth/gmail.readonly',
  'https://www.googleapis.com/auth/gmail.send',
  'https://www.googleapis.com/auth/gmail.labels',
  'https://www.googleapis.com/auth/gmail.modify',
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.google.com/m8/feeds',
];

const outlookScopes = ['wl.signin', 'wl.offline_access', 'wl.basic', 'wl.emails', 'wl.imap'];

/**
 * The freeze is shallow: entries and their `params` are shared objects, so copy them before
 * changing a value.
 */
export const services: Readonly<Record<ServiceKey, ProviderEntry>> = Object.freeze({
  google: {
    type: 'GmailAccount',
    authorize_url: settings.googleAuthorizeUrl,
    params: {
      response_type: 'code',
      access_type: 'offline',
      approval_prompt: 'force',
      include_granted_scopes: true,
      client_id: settings.googleClientId,
      redirect_uri: redirectUrl('google', '/gmail_oauth2_proxy_callback'),
      scope: googleScopes.join(' '),
    },
  },
  outlook: {
    type: 'OutlookAccount',
    authorize_url: settings.outlookAuthorizeUrl,
    params: {
      response_type: 'code',
      client_id: settings.outlookClientId,
      display: 'touch',
      scope: outlookScopes.join(' '),
      redirect_uri: redirectUrl('outlook', '/outlook_oauth2_callback'),
    },
  },
  yahoo: {
    type: 'YahooMailAccount',
    authorize_url: settings.yahooAuthorizeUrl,
    params: {
      response_type: 'code',
      client_id: settings.yahooClientId,
      redirect_uri: redirectUrl('yahoo', '/yahoo_mail_oauth2_callback'),
    },
  },
});

/** The entry itself, or the table's entry of that key. */
export function getService(service: ServiceKey | ProviderEntry): ProviderEntry {
  return typeof service === 'string' ? services[service] : service;
}
