/*
 * Pushes sign-up and the consent form past their limits and checks both the refusals and the rows
 * left in the database. Every test gets a fresh service, so counters and tables start empty, and a
 * clock that moves only when the test moves it, which makes waiting times exact. signUp and decide
 * pass the client address as from, since allowances are kept per address. count reads a table
 * directly to prove that a refused call wrote nothing.
 */
import { MAX_LIVE_CODES } from '../mailboxes';
import {
  call,
  newClientAddress,
  newUser,
  startService,
  STRONG_PASSWORD,
  uniqueEmail,
  type RunningService,
} from '../testing/harness';

// What a caller without an account can make the service write, per client address.

let now = Date.parse('2026-03-01T10:00:00Z');
const MINUTE = 60 * 1000;
let service: RunningService;
beforeEach(async () => {
  // The clock is a function that reads now at each call, so raising now in a test takes effect in
  // the service already running.
  service = await startService({ clock: () => now });
});
afterEach(() => service.stop());

const PASSWORDS = { password: STRONG_PASSWORD, password_confirmation: STRONG_PASSWORD };
const signUp = (email: string, from: string) =>
  call(service, 'POST', '/users', { body: { email, ...PASSWORDS }, from });

/**
 * A table name cannot be a bound parameter, so it goes into the SQL text; callers pass fixed
 * names.
 */
const count = (table: string) =>
  (service.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('sign-up', () => {
  it('takes twenty from one client address, then waits, while other clients go on', async () => {
    const client = newClientAddress();
    const statuses = [];
    for (let index = 0; index < 21; index += 1) {
      // Each sign-up is awaited before the next, so the position in statuses is the order of
      // arrival and the refusal must be the 21st.
      statuses.push((await signUp(uniqueEmail('many'), client)).status);
    }
    expect(statuses).toEqual([...Array(20).fill(201), 429]);
    const refused = await signUp(uniqueEmail('many'), client);
    // The clock has not moved since the limit was reached, so the wait is still the full 60
    // seconds.
    expect(refused.headers.get('retry-after')).toBe('60');
    expect(refused.body).toEqual({ error: 'Too many attempts. Please try again in 60 seconds.' });
    expect((await signUp(uniqueEmail('other'), newClientAddress())).status).toBe(201);

    now += MINUTE;
    expect((await signUp(uniqueEmail('later'), client)).status).toBe(201);
  });

  it('counts every answer that an address is taken', async () => {
    const { email } = await newUser(service);
    const client = newClientAddress();
    const answers = [];
    // None of these creates a user, yet they use up the same allowance of twenty, because each
    // answer tells the caller that the address has an account.
    for (let index = 0; index < 21; index += 1) answers.push(await signUp(email, client));
    expect(answers.slice(0, 20).map((answer) => answer.body)).toEqual(
      Array(20).fill({ errors: { email: ['This email is already registered'] } }),
    );
    expect(answers[20]?.status).toBe(429);
  });

  it('does not count a malformed address, which looks nothing up', async () => {
    const client = newClientAddress();
    // Twenty-five is more than the allowance, so the sign-up after the loop would get 429 if these
    // had counted.
    for (let index = 0; index < 25; index += 1) {
      expect((await signUp(`not-an-address-${index}`, client)).status).toBe(422);
    }
    expect((await signUp(uniqueEmail('fine'), client)).status).toBe(201);
  });

  it('lets twenty of a hundred parallel sign-ups from one client through', async () => {
    const client = newClientAddress();
    // All requests are under way at once. A service that checked the count first and raised it
    // only after slower work would let more than twenty through.
    const answers = await Promise.all(
      Array.from({ length: 100 }, () => signUp(uniqueEmail('burst'), client)),
    );
    // Answers may finish in any order, so they are sorted. The default sort compares text, which
    // is right for three-digit codes.
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([...Array(20).fill(201), ...Array(80).fill(429)]);
    expect(count('users')).toBe(20);
  });
});

describe('the consent pages', () => {
  const GOOGLE_CLIENT = '123456789012-0a1b2c3d4e5f6g7h8i9j0k1l2m3n4o5p.apps.googleusercontent.com';
  const decide = (decision: 'allow' | 'deny', from: string) =>
    call(service, 'POST', `${service.origin}/o/oauth2/auth`, {
      raw: new URLSearchParams({
        response_type: 'code',
        client_id: GOOGLE_CLIENT,
        redirect_uri: `${service.origin}/gmail_oauth2_proxy_callback`,
        decision,
        email: 'me@gmail.com',
      }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      from,
    });

  it('hand out thirty codes to one client address, then a page that says to wait', async () => {
    const client = newClientAddress();
    const statuses = [];
    for (let index = 0; index < 31; index += 1) {
      statuses.push((await decide('allow', client)).status);
    }
    expect(statuses).toEqual([...Array(30).fill(302), 429]);
    expect(count('oauth_codes')).toBe(30);

    const refused = await decide('allow', client);
    expect(refused.headers.get('retry-after')).toBe('60');
    expect(refused.headers.get('content-type')).toMatch(/^text\/html/);
    // The refusal is shown where the consent page would be, so it is HTML and keeps the same
    // framing rule.
    expect(refused.headers.get('content-security-policy')).toMatch(/frame-ancestors 'self'/);
    expect(refused.text).toContain('Too many attempts. Please try again in 60 seconds.');
    // Deny writes nothing and is not held up; another client still gets its code.
    expect((await decide('deny', client)).status).toBe(302);
    expect((await decide('allow', newClientAddress())).status).toBe(302);
    // Thirty from the first client and one from the second; the refusals and the Deny added none.
    expect(count('oauth_codes')).toBe(31);
  });

  it('hand out no code while the most codes any clients may hold are waiting', async () => {
    const add = service.db.prepare(
      "INSERT INTO oauth_codes (code_hash, account_type, email, created_at) VALUES (?, 'GmailAccount', 'a@b.co', ?)",
    );
    // One transaction around the loop commits all rows at once, far quicker than a commit per row.
    service.db.transaction(() => {
      for (let index = 0; index < MAX_LIVE_CODES; index += 1) {
        add.run(`filler-${index}`, new Date().toISOString());
      }
    })();
    // A new client address has its own allowance untouched, so the 503 can only come from the
    // total over all clients.
    const answer = await decide('allow', newClientAddress());
    expect(answer.status).toBe(503);
    expect(answer.headers.get('retry-after')).toBe('60');
    expect(answer.text).toContain('Too many authorizations are waiting.');
    expect(count('oauth_codes')).toBe(MAX_LIVE_CODES);
  });
});
