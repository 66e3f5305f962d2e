import { settings } from './settings';

export const USER_AGENT = 'MoatMailApp/1.0';

export function resolveUrl(path: string): string {
  return `${settings.baseOrigin}${path}`;
}

// Yahoo and Outlook only accept redirects to the relay origin registered with them.
export function redirectUrl(provider: string, path: string): string {
  const origin =
    provider === 'yahoo' || provider === 'outlook'
      ? settings.oauthRelayOrigin
      : settings.baseOrigin;
  return `${origin}${path}`;
}

/** Initial values for a form: the second record, or an empty one. */
export function getConfig<T extends object>(_defaults: unknown, config?: T | null): T | object {
  return config ?? {};
}

export const API_BASE = resolveUrl('/api/v2');
