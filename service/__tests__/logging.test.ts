/*
 * Reads the service's captured log lines after real requests and checks both what is there and
 * what must be absent. Each test starts its own service with request logging on or off, and start
 * remembers it so that it is stopped afterwards. A failing request is logged either way, while
 * answered ones appear only with request logging on. Passwords, keys and codes must show up in
 * neither case.
 */
import {
  call,
  newUser,
  startService,
  STRONG_PASSWORD,
  uniqueEmail,
  type RunningService,
} from '../testing/harness';

const GOOGLE_CLIENT = '123456789012-0a1b2c3d4e5f6g7h8i9j0k1l2m3n4o5p.apps.googleusercontent.com';

let services: RunningService[] = [];
async function start(requestLogging: boolean): Promise<RunningService> {
  const service = await startService({ requestLogging });
  services.push(service);
  return service;
}
afterEach(async () => {
  await Promise.all(services.map((service) => service.stop()));
  services = [];
});

const logOf = (service: RunningService) => service.logs.join('');

describe('the log', () => {
  it('records a 500 without request logging, and no body, password or key', async () => {
    const service = await start(false);
    const { token } = await newUser(service);
    // Both requests below need this table, so dropping it turns them into server errors. It has to
    // happen after newUser, whose own sign-up would fail as well.
    service.db.exec('DROP TABLE user_configurations');
    const email = uniqueEmail('logged');
    const signUp = await call(service, 'POST', '/users', {
      body: { email, password: STRONG_PASSWORD, password_confirmation: STRONG_PASSWORD },
    });
    const read = await call(service, 'GET', '/users/current/user_configuration?secret=q1', {
      token,
    });
    expect([signUp.status, read.status]).toEqual([500, 500]);

    // Each entry is one line of JSON, so two failed requests must give exactly two entries.
    const lines = service.logs.map((line) => JSON.parse(line) as Record<string, unknown>);
    expect(lines).toHaveLength(2);
    expect(lines).toEqual([
      expect.objectContaining({
        level: 50,
        req: { method: 'POST', url: '/api/v2/users', remoteAddress: '127.0.0.1' },
        err: expect.objectContaining({ message: expect.stringContaining('user_configurations') }),
      }),
      expect.objectContaining({
        req: expect.objectContaining({ url: '/api/v2/users/current/user_configuration' }),
      }),
    ]);
    const log = logOf(service);
    // Each secret travelled a different way: the address and password in a body, the token with
    // the read request, and q1 in the query string, which the logged URL leaves out.
    for (const secret of [email, STRONG_PASSWORD, token, 'q1']) {
      expect(log).not.toContain(secret);
    }
  });

  it('is empty for answered requests unless request logging is on', async () => {
    const quiet = await start(false);
    await newUser(quiet);
    // Sent without a token, so it is answered with 401; a refusal is still an answered request and
    // leaves the quiet log empty.
    await call(quiet, 'GET', '/users/current');
    expect(quiet.logs).toEqual([]);

    const loud = await start(true);
    await call(loud, 'GET', '/users/current');
    expect(logOf(loud)).toContain('"url":"/api/v2/users/current"');
    expect(logOf(loud)).toContain('"statusCode":401');
  });

  it('never holds an OAuth code, with request logging on', async () => {
    const service = await start(true);
    const { token } = await newUser(service);
    const form = new URLSearchParams({
      response_type: 'code',
      client_id: GOOGLE_CLIENT,
      redirect_uri: `${service.origin}/gmail_oauth2_proxy_callback`,
      decision: 'allow',
      email: 'me@gmail.com',
    });
    const allow = await call(service, 'POST', `${service.origin}/o/oauth2/auth`, {
      raw: form.toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // The consent form answers with a redirect, and the code is taken from its address instead of
    // being followed automatically.
    const callback = new URL(allow.headers.get('location') ?? '');
    const code = callback.searchParams.get('code') ?? '';
    // Makes sure there is a real code to look for before its absence from the log is taken to mean
    // something.
    expect(code).not.toBe('');
    // Puts the code into a requested URL, the place where request logging could most easily write
    // it down.
    await call(service, 'GET', callback.toString());
    const connect = await call(service, 'POST', '/email_accounts', {
      token,
      body: { type: 'GmailAccount', code },
    });
    // Success shows that the code was genuine and was also sent in a request body, so the log is
    // searched after both uses.
    expect(connect.status).toBe(201);

    const log = logOf(service);
    // The callback request is in the log, but its URL ends before the query string that held the
    // code.
    expect(log).toContain('"url":"/gmail_oauth2_proxy_callback"');
    expect(log).not.toContain(code);
    expect(log).not.toContain(token);
  });
});
