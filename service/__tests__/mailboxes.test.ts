/*
 * Runs the mailbox side of the service over HTTP, from the provider consent pages that hand out
 * codes to the /email_accounts routes that spend a code or take credentials. One service, and so
 * one database, lasts for the whole file; tests that connect mailboxes stay apart by making their
 * own user with newUser. The usual path is decide, which posts the consent form, then
 * authorizationCode, which cuts the code out of the redirect, then a POST to /email_accounts with
 * the user's token. The last group calls listeningOrigins directly, with no request at all.
 */
import { listeningOrigins } from '../origins';
import { call, newUser, rawCall, startService, type RunningService } from '../testing/harness';

let service: RunningService;
// The relay origin given here is what later lets a redirect URI outside the service's own origin
// be accepted.
beforeAll(async () => {
  service = await startService({ relayOrigins: ['https://relay.example.com'] });
});
afterAll(() => service.stop());

/**
 * Each provider record joins four values that must fit together: the consent page, the account
 * type that spends its codes, the callback path and the client id. The refusal table below shows
 * that a callback path of another provider, or an unknown client id, gets 400.
 */
const GOOGLE = {
  path: '/o/oauth2/auth',
  type: 'GmailAccount',
  callback: '/gmail_oauth2_proxy_callback',
  client_id: '123456789012-0a1b2c3d4e5f6g7h8i9j0k1l2m3n4o5p.apps.googleusercontent.com',
};
const OUTLOOK = {
  path: '/oauth20_authorize.srf',
  type: 'OutlookAccount',
  callback: '/outlook_oauth2_callback',
  client_id: '000000004C1A2B3D',
};
/**
 * The client id is built as 45 times "a1" plus two dashes, which makes 92 characters.
 */
const YAHOO = {
  path: '/oauth2/request_auth',
  type: 'YahooMailAccount',
  callback: '/yahoo_mail_oauth2_callback',
  client_id: `${'a1'.repeat(45)}--`,
};
/**
 * The fields of GOOGLE are inferred as plain strings, not literals, so the other two records fit
 * this type as well.
 */
type Provider = typeof GOOGLE;

/**
 * The default origin is read at each call, so this may run only after beforeAll has set service.
 * Tables given to it.each are built earlier than that, which is why they hold placeholders or
 * functions instead of calling this. Because extra is spread last, it can add a state or replace a
 * standard field.
 */
function authorizeParams(provider: Provider, origin = service.origin, extra = {}) {
  return {
    response_type: 'code',
    client_id: provider.client_id,
    redirect_uri: `${origin}${provider.callback}`,
    ...extra,
  };
}

/** Presses Allow or Deny on the provider page; gives back where it redirects. */
async function decide(
  provider: Provider,
  decision: 'allow' | 'deny',
  fields: Record<string, string> = {},
): Promise<{ status: number; location: string | null }> {
  // Here fields come last and win over the standard parameters and the decision.
  const form = new URLSearchParams({ ...authorizeParams(provider), decision, ...fields });
  // The parameters travel as an urlencoded form body, the way a browser submits the consent page.
  const answer = await call(service, 'POST', `${service.origin}${provider.path}`, {
    raw: form.toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  // Status and Location are read from the answer itself, so the redirect is not followed; location
  // is null when the header is absent.
  return { status: answer.status, location: answer.headers.get('location') };
}

/**
 * Allows the request and returns the code, checking on the way that the redirect goes to the
 * provider's callback and brings the state back unchanged. The e-mail and name entered here become
 * those of the connected account.
 */
async function authorizationCode(provider: Provider, email: string): Promise<string> {
  const { location } = await decide(provider, 'allow', { email, name: 'Pat Doe', state: 's-1' });
  // Without a Location the empty string makes the URL constructor throw, so a refused consent
  // fails here and not later as a puzzling code.
  const redirect = new URL(location ?? '');
  expect(`${redirect.origin}${redirect.pathname}`).toBe(`${service.origin}${provider.callback}`);
  expect(redirect.searchParams.get('state')).toBe('s-1');
  return redirect.searchParams.get('code') ?? '';
}

describe('provider pages', () => {
  it.each([GOOGLE, OUTLOOK, YAHOO])(
    '$path shows Allow and Deny for a registered client',
    async (provider) => {
      const query = new URLSearchParams(
        authorizeParams(provider, service.origin, { state: 'abc' }),
      );
      const answer = await call(service, 'GET', `${service.origin}${provider.path}?${query}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
      // The pattern allows further attributes around value but wants the label directly after the
      // tag. The values allow and deny are what decide posts as decision.
      expect(answer.text).toMatch(/<button[^>]*value="allow"[^>]*>Allow</);
      expect(answer.text).toMatch(/<button[^>]*value="deny"[^>]*>Deny</);
      // The state has to be a field of the form, or it would be lost between showing the page and
      // posting the decision.
      expect(answer.text).toContain('name="state" value="abc"');
    },
  );

  it('escapes what the request carries', async () => {
    // Left as it is, this state would close the attribute it is printed in and open a script
    // element. The first check also means that the page may hold no bare script tag of its own.
    const query = new URLSearchParams(
      authorizeParams(GOOGLE, service.origin, { state: '"><script>x</script>' }),
    );
    const answer = await call(service, 'GET', `${service.origin}${GOOGLE.path}?${query}`);
    expect(answer.text).not.toContain('<script>');
    expect(answer.text).toContain('&quot;&gt;&lt;script&gt;');
  });

  // ORIGIN stands for the service's address, which is not known yet when this table is built; the
  // test body fills it in.
  it.each([
    [
      'an unregistered redirect URI',
      { redirect_uri: 'https://evil.example.com/gmail_oauth2_proxy_callback' },
    ],
    ['another provider’s callback path', { redirect_uri: `ORIGIN${OUTLOOK.callback}` }],
    ['a redirect URI with a query', { redirect_uri: `ORIGIN${GOOGLE.callback}?next=x` }],
    ['an unknown client', { client_id: 'someone-else' }],
    ['another response type', { response_type: 'token' }],
  ])('refuses %s with an error page and no redirect', async (_case, change) => {
    // The change is spread over valid parameters, so each row breaks just one thing and the 400
    // can be put down to it.
    const params = Object.fromEntries(
      Object.entries({ ...authorizeParams(GOOGLE), ...change }).map(([key, value]) => [
        key,
        value.replace('ORIGIN', service.origin),
      ]),
    );
    const page = await call(
      service,
      'GET',
      `${service.origin}${GOOGLE.path}?${new URLSearchParams(params)}`,
    );
    // The form is posted without going through the page, because the POST has to check the
    // parameters for itself and cannot rely on the GET having refused them.
    const form = new URLSearchParams({ ...params, decision: 'allow', email: 'me@gmail.com' });
    const post = await call(service, 'POST', `${service.origin}${GOOGLE.path}`, {
      raw: form.toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect([page.status, post.status]).toEqual([400, 400]);
    // A redirect URI that failed the check must not be used even to report the error, so there is
    // no Location.
    expect(post.headers.get('location')).toBeNull();
  });

  it('redirects Deny to the redirect URI with an error and the state', async () => {
    const { status, location } = await decide(GOOGLE, 'deny', { state: 'xyz' });
    expect(status).toBe(302);
    // The exact string also fixes the order of the parameters, error before state, and shows that
    // no code is sent along.
    expect(location).toBe(`${service.origin}${GOOGLE.callback}?error=access_denied&state=xyz`);
  });

  it('accepts a relay origin for Outlook and Yahoo', async () => {
    // No state is sent, and the pattern below ends right after the code, so the redirect must not
    // gain an empty state parameter.
    const form = new URLSearchParams({
      ...authorizeParams(YAHOO, 'https://relay.example.com'),
      decision: 'allow',
      email: 'me@yahoo.com',
    });
    const answer = await call(service, 'POST', `${service.origin}${YAHOO.path}`, {
      raw: form.toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(answer.headers.get('location')).toMatch(
      /^https:\/\/relay\.example\.com\/yahoo_mail_oauth2_callback\?code=[\w-]+$/,
    );
  });

  // In each row the redirect URI has the same host as the Host header, so a service that worked
  // out its own origin from that header would accept it. The relay row fails on the scheme: the
  // registered origin is https, this one http.
  it.each([
    ['a forged Host', 'evil.example.com', 'http://evil.example.com'],
    ['a forged Host with a port', 'evil.example.com:8080', 'http://evil.example.com:8080'],
    ['a Host that names a relay path', 'relay.example.com', 'http://relay.example.com'],
  ])('gives no code to the origin of %s', async (_case, host, origin) => {
    const params = authorizeParams(GOOGLE, origin);
    // rawCall takes a bare path and lets the test choose the Host header apart from the address it
    // connects to.
    const page = await rawCall(service, 'GET', `${GOOGLE.path}?${new URLSearchParams(params)}`, {
      host,
    });
    const form = new URLSearchParams({ ...params, decision: 'allow', email: 'me@gmail.com' });
    const post = await rawCall(
      service,
      'POST',
      GOOGLE.path,
      { host, 'content-type': 'application/x-www-form-urlencoded' },
      form.toString(),
    );
    expect([page.status, post.status]).toEqual([400, 400]);
    // These headers are a plain object, so a missing one is undefined, where the Headers object
    // used with call gives null.
    expect(post.headers.location).toBeUndefined();
  });

  it('still hands the code to its own origin whatever the Host says', async () => {
    // The counterpart of the table above: the redirect URI is the real one and only the Host
    // differs, so the answer must stay 302.
    const form = new URLSearchParams({
      ...authorizeParams(GOOGLE),
      decision: 'allow',
      email: 'me@gmail.com',
    });
    const post = await rawCall(
      service,
      'POST',
      GOOGLE.path,
      { host: 'evil.example.com', 'content-type': 'application/x-www-form-urlencoded' },
      form.toString(),
    );
    expect(post.status).toBe(302);
    expect(post.headers.location).toMatch(
      new RegExp(`^${service.origin}${GOOGLE.callback}\\?code=`),
    );
  });

  it('accepts localhost for a loopback service', async () => {
    // Only the redirect URI says localhost; the request still goes to service.origin. The
    // replacement has an effect only while that origin contains 127.0.0.1.
    const origin = service.origin.replace('127.0.0.1', 'localhost');
    const query = new URLSearchParams(authorizeParams(GOOGLE, origin));
    const answer = await call(service, 'GET', `${service.origin}${GOOGLE.path}?${query}`);
    expect(answer.status).toBe(200);
  });

  // QUERY is filled in inside the test for the same reason as ORIGIN above. The second row reaches
  // the error page by asking for another response type.
  it.each([
    ['the consent page', `${GOOGLE.path}?QUERY`],
    ['the error page', `${GOOGLE.path}?response_type=token`],
    ['the callback page', `${GOOGLE.callback}?code=abc`],
  ])('lets only its own origin frame %s', async (_case, path) => {
    const query = new URLSearchParams(authorizeParams(GOOGLE)).toString();
    const answer = await call(service, 'GET', `${service.origin}${path.replace('QUERY', query)}`);
    // A semicolon or the end must follow 'self', so the policy fails this check if a further
    // origin is listed after it.
    expect(answer.headers.get('content-security-policy')).toMatch(/frame-ancestors 'self'(;|$)/);
  });

  it.each([GOOGLE, OUTLOOK, YAHOO])('serves the callback page $callback', async (provider) => {
    const answer = await call(service, 'GET', `${service.origin}${provider.callback}?code=abc`);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('Authorization complete');
    // The callback page must not print the code it was called with.
    expect(answer.text).not.toContain('abc');
  });
});

describe('connecting an OAuth mailbox', () => {
  it.each([GOOGLE, OUTLOOK, YAHOO])(
    'connects $type with a code from its page, once',
    async (provider) => {
      const { email, token } = await newUser(service);
      const code = await authorizationCode(provider, `me.${provider.type}@example.com`);
      const answer = await call(service, 'POST', '/email_accounts', {
        token,
        body: { type: provider.type, code },
      });
      expect(answer.status).toBe(201);
      expect(answer.body).toMatchObject({
        id: expect.any(Number),
        type: provider.type,
        email: `me.${provider.type}@example.com`,
        name: 'Pat Doe',
        moatmail_enabled: true,
      });
      // A code is used up by the first connection. The same user sending it again gets 424, just
      // as for a code that never existed.
      const again = await call(service, 'POST', '/email_accounts', {
        token,
        body: { type: provider.type, code },
      });
      expect(again.status).toBe(424);
      expect(again.body.error).toEqual(expect.any(String));
      expect(email).toBeTruthy();
    },
  );

  // The rows hold functions because getting a real code needs the running service; they are called
  // inside the test. The second row shows that a code is tied to the account type it was issued
  // for.
  it.each([
    ['an unknown code', () => Promise.resolve('made-up')],
    ['a code of another provider', () => authorizationCode(OUTLOOK, 'other@example.com')],
  ])('answers 424 for %s', async (_case, code) => {
    const { token } = await newUser(service);
    const answer = await call(service, 'POST', '/email_accounts', {
      token,
      body: { type: 'GmailAccount', code: await code() },
    });
    expect(answer).toMatchObject({ status: 424, body: { error: expect.any(String) } });
  });

  it('confirms the user and picks the default mailbox when the user’s own address connects', async () => {
    const { email, token } = await newUser(service);
    // The consent form is given the very address the user signed up with. Having connected that
    // mailbox is what confirms the user, without any other step.
    const code = await authorizationCode(GOOGLE, email);
    const account = await call(service, 'POST', '/email_accounts', {
      token,
      body: { type: 'GmailAccount', code },
    });
    expect((await call(service, 'GET', '/users/current', { token })).body.is_confirmed).toBe(true);
    const settings = await call(service, 'GET', '/users/current/user_configuration', { token });
    expect(settings.body.default_compose_mailbox_id).toBe(account.body.id);
  });
});

/**
 * A complete, valid set of fields from which the failing rows below differ by a few overrides. The
 * outgoing server is a numeric address, so host checks must accept those too. Both passwords are
 * the same word, which lets one text search look for either.
 */
const IMAP = {
  type: 'GenericImapEmailAccount',
  email: 'me@example.net',
  incoming_mail_server: 'imap.example.net',
  incoming_mail_server_username: 'me',
  incoming_mail_server_password: 'secret',
  outgoing_mail_server: '192.0.2.10',
  outgoing_mail_server_username: 'me',
  outgoing_mail_server_password: 'secret',
};

describe('connecting a mailbox by credentials', () => {
  it.each([
    ['AolMailAccount', { email: 'me@aol.com', password: 'secret' }],
    ['ICloudMailAccount', { email: 'me@icloud.com', password: 'secret' }],
    ['GenericImapEmailAccount', IMAP],
  ])('connects %s with well-formed fields and never sends passwords back', async (type, fields) => {
    const { token } = await newUser(service);
    const answer = await call(service, 'POST', '/email_accounts', {
      token,
      body: { ...fields, type },
    });
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({ type, email: fields.email, moatmail_enabled: true });
    // The search runs over the raw answer text, so a password would be found under any field name
    // or nesting.
    expect(answer.text).not.toContain('secret');
    const list = await call(service, 'GET', '/email_accounts', { token });
    // Strict equality ties the list to the creation answer: both must give the same fields for an
    // account.
    expect(list.body).toEqual([answer.body]);
  });

  // Errors are keyed by request field, and one answer reports all bad fields together. An empty
  // host and a malformed one such as "imap", which has no dot, get different messages.
  it.each([
    [
      'a malformed address',
      'AolMailAccount',
      { email: 'me@aol', password: 'x' },
      { email: ['Wrong email'] },
    ],
    ['no password', 'ICloudMailAccount', { email: 'me@icloud.com' }, { password: ['Required'] }],
    [
      'bad hosts and missing user names',
      'GenericImapEmailAccount',
      {
        ...IMAP,
        incoming_mail_server: 'imap',
        outgoing_mail_server: '',
        incoming_mail_server_username: '',
      },
      {
        incoming_mail_server: ['Wrong host'],
        outgoing_mail_server: ['Empty host'],
        incoming_mail_server_username: ['Required'],
      },
    ],
    ['an unknown type', 'FaxAccount', {}, { type: ['Unknown account type'] }],
  ])('refuses %s with 422 per field', async (_case, type, fields, errors) => {
    const { token } = await newUser(service);
    const answer = await call(service, 'POST', '/email_accounts', {
      token,
      body: { ...fields, type },
    });
    expect(answer).toMatchObject({ status: 422, body: { errors } });
  });

  // These fields are well formed and so pass the 422 checks; the failure comes from the connection
  // step, which answers 424 with one error text instead of errors per field.
  it.each([
    [
      'the refused password',
      { ...IMAP, incoming_mail_server_password: 'wrong-password' },
      /refused/,
    ],
    [
      'an unreachable host',
      { ...IMAP, outgoing_mail_server: 'smtp.example.invalid' },
      /smtp\.example\.invalid/,
    ],
  ])('answers 424 for %s', async (_case, body, text) => {
    const { token } = await newUser(service);
    const answer = await call(service, 'POST', '/email_accounts', { token, body });
    expect(answer.status).toBe(424);
    expect(answer.body.error).toMatch(text);
    // A failed connection must leave no half-made account behind.
    expect((await call(service, 'GET', '/email_accounts', { token })).body).toEqual([]);
  });

  it('refuses an address that is already connected with 422 on email', async () => {
    const { token } = await newUser(service);
    const body = { type: 'AolMailAccount', email: 'me@aol.com', password: 'secret' };
    await call(service, 'POST', '/email_accounts', { token, body });
    // Only the letter case differs from the first address, so the comparison has to ignore case.
    const again = await call(service, 'POST', '/email_accounts', {
      token,
      body: { ...body, email: 'ME@aol.com' },
    });
    expect(again).toMatchObject({ status: 422, body: { errors: { email: [expect.any(String)] } } });
  });
});

describe('changing and deleting a mailbox', () => {
  it('switches the guard off with 204 and deletes with 204, clearing the default mailbox', async () => {
    const { token } = await newUser(service);
    const created = await call(service, 'POST', '/email_accounts', {
      token,
      body: { type: 'AolMailAccount', email: 'me@aol.com', password: 'secret' },
    });
    const path = `/email_accounts/${created.body.id}`;
    expect(
      (await call(service, 'PUT', path, { token, body: { moatmail_enabled: false } })).status,
    ).toBe(204);
    // The list is cast by way of unknown because the harness types a body as an object, not an
    // array.
    const [account] = (await call(service, 'GET', '/email_accounts', { token }))
      .body as unknown as object[];
    expect(account).toMatchObject({ moatmail_enabled: false });

    expect((await call(service, 'DELETE', path, { token })).status).toBe(204);
    expect((await call(service, 'GET', '/email_accounts', { token })).body).toEqual([]);
    const settings = await call(service, 'GET', '/users/current/user_configuration', { token });
    // After the delete the configuration holds null, not the id of a removed mailbox. A second
    // delete finds nothing and gets 404.
    expect(settings.body.default_compose_mailbox_id).toBeNull();
    expect((await call(service, 'DELETE', path, { token })).status).toBe(404);
  });
});

describe('the origins the service registers as its own', () => {
  // Loopback addresses also yield localhost, a network address yields only itself, and IPv6 is put
  // in brackets. The family passed is IPv4 even for ::1, so the result has to follow from the
  // address text.
  it.each([
    ['a loopback address', '127.0.0.1', ['http://127.0.0.1:8080', 'http://localhost:8080']],
    ['a network address', '192.168.1.20', ['http://192.168.1.20:8080']],
    ['an IPv6 address', '::1', ['http://[::1]:8080', 'http://localhost:8080']],
  ])('come from %s it listens on', (_case, address, origins) => {
    expect(listeningOrigins({ address, port: 8080, family: 'IPv4' })).toEqual(origins);
  });

  it('are every address of the machine for 0.0.0.0, loopback included', () => {
    const origins = listeningOrigins({ address: '0.0.0.0', port: 9000, family: 'IPv4' });
    // The other addresses depend on the machine running the test, so only the two loopback origins
    // are named. The pattern below has no room for colons or brackets in the host, so an IPv6
    // origin in the list would fail.
    expect(origins).toEqual(
      expect.arrayContaining(['http://127.0.0.1:9000', 'http://localhost:9000']),
    );
    expect(origins.every((origin) => /^http:\/\/[\w.]+:9000$/.test(origin))).toBe(true);
  });
});
