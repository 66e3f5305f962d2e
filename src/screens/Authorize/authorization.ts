import { encodeQuery } from '../../api';
import type { AuthorizationResult } from '../../routes';
import type { ProviderEntry } from './services';

/**
 * The provider's page for this request. `state` comes back with the answer and ties it to
 * the request, so a code planted by another page is not taken.
 */
export function getAuthorizeUrl(entry: ProviderEntry, state: string): string {
  return `${entry.authorize_url}?${encodeQuery({ ...entry.params, state })}`;
}

export interface CallbackHandlerOptions {
  entry: ProviderEntry;
  /** The `state` the authorization address carried. */
  state: string;
  resolve?: (result: AuthorizationResult) => void;
  /** Closes the page. */
  close: () => void;
}

/** The query of what follows the redirect URI, without a leading "?" or a fragment. */
function queryAfter(rest: string): URLSearchParams {
  const withoutFragment = rest.split('#', 1)[0] ?? '';
  return new URLSearchParams(withoutFragment.replace(/^\?/, ''));
}

/**
 * `handleCallbackUrl` for one authorization: true lets the web view go on; the first address
 * that begins with the redirect URI hands on its code (when its `state` is ours) and closes
 * the page. Web views report a load more than once, so later reports are ignored.
 */
export function createCallbackHandler({ entry, state, resolve, close }: CallbackHandlerOptions) {
  const redirectUri = entry.params.redirect_uri;
  let answered = false;
  return function handleCallbackUrl(url: string): boolean {
    if (redirectUri === '' || !url.startsWith(redirectUri)) return true;
    if (answered) return false;
    answered = true;
    const query = queryAfter(url.slice(redirectUri.length));
    const code = query.get('code');
    if (code && query.get('state') === state && resolve) resolve({ type: entry.type, code });
    close();
    return false;
  };
}
