/*
 * Covers both halves of an authorization: the address that `getAuthorizeUrl` builds from a
 * provider's entry, and the handler that judges each address the web view then visits. The handler
 * answers true to let a page load and false once the redirect URI is reached. On that redirect it
 * hands on a code only if the state matches, and closes the page either way. All tests share one
 * fixed state, so a mismatch is always deliberate.
 */
import { settings } from '../../../api';
import { createCallbackHandler, getAuthorizeUrl } from '../authorization';
import { getService, services, type ProviderEntry, type ServiceKey } from '../services';

/**
 * Repeating four characters 16 times gives a 64-character value that needs no escaping in a query.
 */
const STATE = 'f00d'.repeat(16);

/**
 * Returns decoded pairs in the order they stand in the address, repeated names included.
 */
function queryOf(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

describe('getAuthorizeUrl', () => {
  it.each([
    ['google', settings.googleAuthorizeUrl],
    ['outlook', settings.outlookAuthorizeUrl],
    ['yahoo', settings.yahooAuthorizeUrl],
  ] as const)('opens the %s page with the request state', (key, page) => {
    const url = getAuthorizeUrl(services[key], STATE);
    expect(url.startsWith(`${page}?`)).toBe(true);
    expect(new URL(url).searchParams.get('state')).toBe(STATE);
  });

  it('asks Google for offline access to the six scopes', () => {
    // `toEqual` on the whole object also fails on a parameter that is not listed, so an addition
    // to the Google entry has to be made here too.
    expect(Object.fromEntries(queryOf(getAuthorizeUrl(services.google, STATE)))).toEqual({
      response_type: 'code',
      access_type: 'offline',
      approval_prompt: 'force',
      include_granted_scopes: 'true',
      client_id: settings.googleClientId,
      redirect_uri: `${settings.baseOrigin}/gmail_oauth2_proxy_callback`,
      scope:
        'https://www.googleapis.com/auth/gmail.readonly https://www.googleapis.com/auth/gmail.send' +
        ' https://www.googleapis.com/auth/gmail.labels https://www.googleapis.com/auth/gmail.modify' +
        ' https://www.googleapis.com/auth/userinfo.email https://www.google.com/m8/feeds',
      state: STATE,
    });
  });

  it('asks Outlook for the touch page and the five "wl." scopes, percent-encoded', () => {
    const url = getAuthorizeUrl(services.outlook, STATE);
    expect(url).toContain('display=touch');
    // Checked on the raw text, because `searchParams` decodes both `%20` and `+` to a space and
    // would hide which one was sent.
    expect(url).toContain('scope=wl.signin%20wl.offline_access%20wl.basic%20wl.emails%20wl.imap');
    expect(new URL(url).searchParams.get('redirect_uri')).toBe(
      `${settings.oauthRelayOrigin}/outlook_oauth2_callback`,
    );
  });

  it('asks Yahoo with exactly its three parameters and the state', () => {
    // Comparing the list of pairs fixes the order as well: the entry's own parameters first, the
    // state last.
    expect(queryOf(getAuthorizeUrl(services.yahoo, STATE))).toEqual([
      ['response_type', 'code'],
      ['client_id', settings.yahooClientId],
      ['redirect_uri', `${settings.oauthRelayOrigin}/yahoo_mail_oauth2_callback`],
      ['state', STATE],
    ]);
  });
});

describe('getService', () => {
  it('looks a key up in the table and takes an entry as it is', () => {
    const own: ProviderEntry = {
      type: 'OwnAccount',
      authorize_url: 'https://auth.example.test/authorize',
      params: { redirect_uri: 'https://app.example.test/callback' },
    };
    // `toBe` demands the very same object, so neither path may return a copy.
    expect(getService('yahoo')).toBe(services.yahoo);
    expect(getService(own)).toBe(own);
  });
});

describe('handleCallbackUrl', () => {
  // Each call makes a new handler with its own mocks, since a handler remembers that it has
  // already answered.
  function handlerFor(key: ServiceKey) {
    const resolve = jest.fn();
    const close = jest.fn();
    const entry = services[key];
    const handleCallbackUrl = createCallbackHandler({ entry, state: STATE, resolve, close });
    return { handleCallbackUrl, resolve, close, redirectUri: entry.params.redirect_uri };
  }

  it.each([
    ['google', 'GmailAccount'],
    ['outlook', 'OutlookAccount'],
    ['yahoo', 'YahooMailAccount'],
  ] as const)(
    'the %s redirect with a code and our state hands on the code alone as %s',
    (key, type) => {
      const { handleCallbackUrl, resolve, close, redirectUri } = handlerFor(key);
      // The code is percent-encoded here and expected decoded below: `4%2F0Ab-c` becomes
      // `4/0Ab-c`. The scope, state and authuser values must not be passed along.
      const url = `${redirectUri}?code=4%2F0Ab-c&scope=email&state=${STATE}&authuser=0`;
      expect(handleCallbackUrl(url)).toBe(false);
      expect(resolve.mock.calls).toEqual([[{ type, code: '4/0Ab-c' }]]);
      expect(close).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks, so this shows `resolve` ran before `close`. If
      // `resolve` was never called, Infinity makes the comparison fail.
      expect(close.mock.invocationCallOrder[0]).toBeGreaterThan(
        resolve.mock.invocationCallOrder[0] ?? Infinity,
      );
    },
  );

  // The last three cases carry a usable code but a missing, different or empty state, so the state
  // check alone has to reject them.
  it.each([
    ['no query', ''],
    ['a refusal', `?error=access_denied&state=${STATE}`],
    ['an empty code', `?code=&state=${STATE}`],
    ['no state', '?code=planted'],
    ['another state', '?code=planted&state=0123456789abcdef'],
    ['an empty state', '?code=planted&state='],
  ])('a redirect with %s closes the page without handing anything on', (_name, rest) => {
    const { handleCallbackUrl, resolve, close, redirectUri } = handlerFor('google');
    expect(handleCallbackUrl(`${redirectUri}${rest}`)).toBe(false);
    expect(resolve).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('lets the provider’s pages load, even those carrying the redirect URI in their query', () => {
    const { handleCallbackUrl, resolve, close, redirectUri } = handlerFor('outlook');
    const consent = getAuthorizeUrl(services.outlook, STATE);
    // Makes sure the case is a real one: the consent address does contain the redirect URI,
    // encoded as a parameter, yet visiting it is not the redirect.
    expect(consent).toContain(encodeURIComponent(redirectUri));
    expect(handleCallbackUrl(consent)).toBe(true);
    // A `code` parameter on a page of another address means nothing to the handler.
    expect(handleCallbackUrl('https://login.live.com/ppsecure/post.srf?code=x')).toBe(true);
    expect(resolve).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('recognises each redirect only on its own page', () => {
    const google = handlerFor('google');
    const yahoo = handlerFor('yahoo');
    // Code and state are both valid for either handler, which leaves the page's address as the
    // only thing that can tell them apart.
    expect(google.handleCallbackUrl(`${yahoo.redirectUri}?code=c&state=${STATE}`)).toBe(true);
    expect(yahoo.handleCallbackUrl(`${google.redirectUri}?code=c&state=${STATE}`)).toBe(true);
    expect(google.resolve).not.toHaveBeenCalled();
    expect(yahoo.resolve).not.toHaveBeenCalled();
  });

  it('compares the redirect URI case-sensitively', () => {
    const { handleCallbackUrl, close, redirectUri } = handlerFor('google');
    // Only the URI is upper-cased; code and state stay correct, so the letter case alone makes the
    // handler treat it as an ordinary page.
    expect(handleCallbackUrl(`${redirectUri.toUpperCase()}?code=c&state=${STATE}`)).toBe(true);
    expect(close).not.toHaveBeenCalled();
  });

  it('answers a redirect reported twice once', () => {
    const { handleCallbackUrl, resolve, close, redirectUri } = handlerFor('yahoo');
    const url = `${redirectUri}?code=once&state=${STATE}`;
    expect(handleCallbackUrl(url)).toBe(false);
    // The repeat is still refused a load, but neither callback runs again; a second `close` would
    // go back one screen too far.
    expect(handleCallbackUrl(url)).toBe(false);
    expect(resolve).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('drops a code when nobody waits for it, and still closes', () => {
    const close = jest.fn();
    // `resolve` is left out, as when the route has no parameters.
    const handleCallbackUrl = createCallbackHandler({
      entry: services.google,
      state: STATE,
      close,
    });
    const url = `${services.google.params.redirect_uri}?code=c&state=${STATE}`;
    expect(handleCallbackUrl(url)).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
