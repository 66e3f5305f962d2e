/*
 * Sends requests at and past the edges of what the service accepts, and checks the exact status
 * and error body of each answer. One service, one signed-in user and one whitelist member are set
 * up first and shared by all tests, so the order of the cases must not matter to them. The cases
 * are tables of rows that pass through `send`, which fills in the member id, the token and a
 * client address. The tables cover texts that are too long, texts holding a NUL and addresses
 * holding characters that a reader cannot see. Further tests look past the answer, at the limit
 * counters, the stored name and the users table.
 */
import { serviceLimits, type ServiceLimits } from '../attempts';
import {
  call,
  newClientAddress,
  newUser,
  startService,
  STRONG_PASSWORD,
  type RunningService,
} from '../testing/harness';

let service: RunningService;
/**
 * The test keeps the very object it hands to the service, so it can later read how many entries
 * the sign-in limits hold.
 */
let limits: ServiceLimits;
let token: string;
let memberId: number;

beforeAll(async () => {
  limits = serviceLimits();
  service = await startService({ limits });
  token = (await newUser(service)).token;
  // The cases with `:id` in their path need a member that exists, or they would test a missing
  // member instead of a bad name.
  const member = await call(service, 'POST', '/moatmail/whitelist_members', {
    token,
    body: { email_address: 'friend@example.com' },
  });
  memberId = member.body.id as number;
});
afterAll(() => service.stop());

/**
 * A valid pair, so that the address is the one field at fault. The tests compare the whole
 * `errors` object, and a second complaint would fail them.
 */
const PASSWORDS = { password: STRONG_PASSWORD, password_confirmation: STRONG_PASSWORD };
/**
 * A complete mailbox form. Each case spreads it and replaces a single field, which leaves that
 * field as the one reason for a refusal.
 */
const IMAP = {
  type: 'GenericImapEmailAccount',
  email: 'me@example.com',
  incoming_mail_server: 'imap.example.com',
  incoming_mail_server_username: 'me',
  incoming_mail_server_password: 'secret',
  outgoing_mail_server: 'smtp.example.com',
  outgoing_mail_server_username: 'me',
  outgoing_mail_server_password: 'secret',
};
/** A well-formed domain of exactly `length` characters: labels of at most 63. */
function domainOf(length: number): string {
  // For 254 characters, `rest` starts at 243 because `example.com` takes 11. The loop adds labels
  // of 63, 63, 63 and 50, each with the dot that follows it, and `rest` goes 179, 115, 51, 0. The
  // lengths used here do not leave a `rest` of exactly 1, which would produce an empty label.
  const labels = [];
  for (let rest = length - 'example.com'.length; rest > 0;) {
    const size = Math.min(63, rest - 1);
    labels.push('d'.repeat(size));
    rest -= size + 1;
  }
  return [...labels, 'example.com'].join('.');
}
/** A well-formed address of exactly `length` characters. */
const addressOf = (length: number) => `${'a'.repeat(64)}@${domainOf(length - 65)}`;

/**
 * Label, method, path, body and one expected string. That string is the name of the refused field
 * in the length table and the error text in the NUL table.
 */
type Case = [string, string, string, Record<string, unknown>, string];
/**
 * The tables are built while Jest collects the tests, before `beforeAll` has run, so `:id` stands
 * in for `memberId` until the request is sent. Each request also takes a new client address, so
 * that limits counted per client do not build up from case to case.
 */
const send = (method: string, path: string, body: Record<string, unknown>) =>
  call(service, method, path.replace(':id', String(memberId)), {
    body,
    token,
    from: newClientAddress(),
  });

describe('length bounds', () => {
  // Most rows exceed their bound by one, such as 255 characters for an address where 254 are
  // allowed. The sign-up password is 'P4ss' 257 times, 1028 characters, and has no confirmation
  // beside it, yet the answer must name `password` alone.
  const TOO_LONG: Case[] = [
    ['a sign-in address', 'POST', '/session', { email: addressOf(255), password: 'x' }, 'email'],
    [
      'a sign-in password',
      'POST',
      '/session',
      { email: 'a@b.co', password: 'p'.repeat(1025) },
      'password',
    ],
    ['a sign-up address', 'POST', '/users', { email: addressOf(255), ...PASSWORDS }, 'email'],
    [
      'a sign-up password',
      'POST',
      '/users',
      { email: 'a@b.co', password: 'P4ss'.repeat(257) },
      'password',
    ],
    ['a recovery address', 'POST', '/password_recovery', { email: addressOf(255) }, 'email'],
    ['a user name', 'PUT', '/users/current', { name: 'n'.repeat(101) }, 'name'],
    [
      'a current password',
      'PUT',
      '/users/current',
      { current_password: 'x'.repeat(1025) },
      'current_password',
    ],
    [
      'an autoresponder text',
      'PUT',
      '/users/current/user_configuration',
      { moatmail_custom_message: 'm'.repeat(5001) },
      'moatmail_custom_message',
    ],
    [
      'a whitelist address',
      'POST',
      '/moatmail/whitelist_members',
      { email_address: addressOf(255) },
      'email_address',
    ],
    [
      'a whitelist domain',
      'POST',
      '/moatmail/whitelist_members',
      { domain: domainOf(254) },
      'domain',
    ],
    [
      'a whitelist name',
      'PUT',
      '/moatmail/whitelist_members/:id',
      { name: 'n'.repeat(101) },
      'name',
    ],
    ['a mailbox address', 'POST', '/email_accounts', { ...IMAP, email: addressOf(255) }, 'email'],
    [
      'a mail server host',
      'POST',
      '/email_accounts',
      { ...IMAP, incoming_mail_server: domainOf(254) },
      'incoming_mail_server',
    ],
    [
      'a mailbox password',
      'POST',
      '/email_accounts',
      { ...IMAP, outgoing_mail_server_password: 'p'.repeat(1025) },
      'outgoing_mail_server_password',
    ],
    [
      'an OAuth code',
      'POST',
      '/email_accounts',
      { type: 'GmailAccount', code: 'c'.repeat(513) },
      'code',
    ],
  ];
  it.each(TOO_LONG)(
    'refuses %s one character too long with 422 "Too long"',
    async (_case, method, path, body, field) => {
      const answer = await send(method, path, body);
      expect(answer.status).toBe(422);
      // Comparing the whole body also proves that no other field is reported.
      expect(answer.body).toEqual({ errors: { [field]: ['Too long'] } });
    },
  );

  // The accepted side of the same bounds. With the table above it pins the limit to the character:
  // a name of 100 passes and one of 101 does not.
  it.each([
    ['a sign-up address', 'POST', '/users', { email: addressOf(254), ...PASSWORDS }, 201],
    ['a whitelist domain', 'POST', '/moatmail/whitelist_members', { domain: domainOf(253) }, 201],
    ['a user name', 'PUT', '/users/current', { name: 'n'.repeat(100) }, 204],
    [
      'an autoresponder text',
      'PUT',
      '/users/current/user_configuration',
      { moatmail_custom_message: 'm'.repeat(5000) },
      204,
    ],
  ] as const)('takes %s at its bound', async (_case, method, path, body, status) => {
    expect((await send(method, path, body)).status).toBe(status);
  });

  it('refuses a long sign-in address before it reaches the guessing limits', async () => {
    // Earlier sign-ins may have left entries, so the test compares the counts before and after
    // rather than expecting zero.
    const held = () => [limits.passwords.accounts.size, limits.passwords.addresses.size];
    const before = held();
    // All twenty share one e-mail address but come from different client addresses. If the limits
    // recorded them, `accounts` would gain an entry and `addresses` several, with a key of 60,000
    // characters among them.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () =>
        send('POST', '/session', { email: addressOf(60_000), password: 'x' }),
      ),
    );
    expect(answers.map((answer) => answer.status)).toEqual(Array(20).fill(422));
    expect(held()).toEqual(before);
  });
});

describe('NUL in a text', () => {
  // Here the last column is the text. Addresses, domains and hosts fail with their usual format
  // message, while free texts and passwords get the one about NUL.
  const WITH_NUL: Case[] = [
    ['a sign-in address', 'POST', '/session', { email: 'a\0@b.co', password: 'x' }, 'Wrong email'],
    [
      'a sign-in password',
      'POST',
      '/session',
      { email: 'a@b.co', password: 'Pass\0word1' },
      'Must not contain a NUL character',
    ],
    [
      'a sign-up address',
      'POST',
      '/users',
      { email: 'nul\0@example.com', ...PASSWORDS },
      'Wrong email',
    ],
    [
      'a user name',
      'PUT',
      '/users/current',
      { name: 'Ann\0Lee' },
      'Must not contain a NUL character',
    ],
    [
      'an autoresponder text',
      'PUT',
      '/users/current/user_configuration',
      { moatmail_custom_message: 'Pay\0' },
      'Must not contain a NUL character',
    ],
    [
      'a whitelist name',
      'PUT',
      '/moatmail/whitelist_members/:id',
      { name: '\0' },
      'Must not contain a NUL character',
    ],
    [
      'a whitelist domain',
      'POST',
      '/moatmail/whitelist_members',
      { domain: 'nul\0.example.com' },
      'Wrong domain',
    ],
    [
      'a mail server user name',
      'POST',
      '/email_accounts',
      { ...IMAP, incoming_mail_server_username: 'me\0' },
      'Must not contain a NUL character',
    ],
    [
      'a mail server host',
      'POST',
      '/email_accounts',
      { ...IMAP, outgoing_mail_server: 'smtp\0.example.com' },
      'Wrong host',
    ],
  ];
  it.each(WITH_NUL)(
    'refuses %s with 422 on that field',
    async (_case, method, path, body, text) => {
      const answer = await send(method, path, body);
      // The field is found by looking for the value with the NUL, so a row must have exactly one
      // such value. The empty array merely lets the destructuring compile when nothing is found.
      const [field] = Object.entries(body).find(([, value]) => String(value).includes('\0')) ?? [];
      expect(answer.status).toBe(422);
      expect(answer.body).toEqual({ errors: { [field as string]: [text] } });
    },
  );

  it('keeps the stored name when a new one is refused', async () => {
    // Sets a known name first. Without it, a missing name could not be told from one that the
    // refused request had cleared.
    await send('PUT', '/users/current', { name: 'Ann' });
    await send('PUT', '/users/current', { name: 'Ann\0Lee' });
    const user = await call(service, 'GET', '/users/current', { token });
    expect(user.body.name).toBe('Ann');
  });
});

describe('characters that hide or reorder an address', () => {
  // Each address has one `@`, which the domain and host routes below replace with a dot.
  const HIDDEN = [
    ['a right-to-left override', '\u202Eevil@example.com'],
    ['a zero-width space', 'ad\u200Bmin@example.com'],
    ['a zero-width joiner', 'admin\u200D@example.com'],
    ['a left-to-right mark', 'admin@\u200Eexample.com'],
    ['a direction isolate', 'ad\u2066min@example.com'],
    ['a byte-order mark', '\uFEFFadmin@example.com'],
    ['a soft hyphen', 'ad\u00ADmin@example.com'],
    ['a control character', 'ad\u0007min@example.com'],
    ['a line separator', 'admin@exa\u2028mple.com'],
    ['a no-break space', 'ad\u00A0min@example.com'],
    ['a Hangul filler', 'ad\u3164min@example.com'],
    // JSON carries a lone surrogate as an escape; JSON.stringify writes it so.
    ['a lone high surrogate', 'a\ud800@example.com'],
    ['a lone low surrogate', '\udc00a@example.com'],
    ['a lone surrogate in the domain', 'a@exa\udfffmple.com'],
  ];
  const ROUTES: [string, string, (address: string) => Record<string, unknown>, object][] = [
    ['sign-up', '/users', (email) => ({ email, ...PASSWORDS }), { email: ['Wrong email'] }],
    ['password recovery', '/password_recovery', (email) => ({ email }), { email: ['Wrong email'] }],
    [
      'a whitelist address',
      '/moatmail/whitelist_members',
      (email_address) => ({ email_address }),
      { email_address: ['Wrong email'] },
    ],
    [
      'a whitelist domain',
      '/moatmail/whitelist_members',
      (address) => ({ domain: address.replace('@', '.') }),
      { domain: ['Wrong domain'] },
    ],
    [
      'a mailbox address',
      '/email_accounts',
      (email) => ({ ...IMAP, email }),
      { email: ['Wrong email'] },
    ],
    [
      'a mail server host',
      '/email_accounts',
      (address) => ({ ...IMAP, incoming_mail_server: `imap.${address.replace('@', '.')}` }),
      { incoming_mail_server: ['Wrong host'] },
    ],
  ];
  // Pairs 6 routes with 14 characters, which makes 84 tests. Every row has an address, so the
  // default of an empty string is there for the types.
  it.each(
    ROUTES.flatMap(([route, path, fields, errors]) =>
      HIDDEN.map(([kind, address = '']) => [route, kind, path, fields(address), errors] as const),
    ),
  )(
    'refuses %s holding %s with 422 and the usual text',
    async (_route, _kind, path, body, errors) => {
      const answer = await send('POST', path, body);
      expect(answer.status).toBe(422);
      expect(answer.body).toEqual({ errors });
    },
  );

  // The counterpart to the refusals: a check that simply turned away everything outside ASCII
  // would fail here.
  it('keeps addresses with letters of any script', async () => {
    const answer = await send('POST', '/moatmail/whitelist_members', {
      email_address: 'jürgen@bücher.example',
    });
    expect(answer.status).toBe(201);
  });

  it('leaves no look-alike account beside an existing one', async () => {
    await newUser(service, 'admin@example.com');
    for (const email of ['\u202Eadmin@example.com', 'ad\u200Bmin@example.com']) {
      expect((await send('POST', '/users', { email, ...PASSWORDS })).status).toBe(422);
    }
    // The leading `%` also matches an address with something in front of `admin`, as the variant
    // with the override has.
    const count = service.db
      .prepare("SELECT COUNT(*) AS n FROM users WHERE email LIKE '%admin@example.com'")
      .get();
    expect(count).toEqual({ n: 1 });
  });
});
