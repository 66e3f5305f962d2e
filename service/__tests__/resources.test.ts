/*
 * Checks over HTTP what a signed-in user reads and changes: paid e-mails, statistics, whitelist
 * members and the configuration. Paid and bounced e-mails and pending requests are inserted
 * straight into service.db, then read back through the routes. One service is shared by the file,
 * so each test makes its own user, and userIdOf turns that user's address into the user_id the
 * inserted rows need. Dates come from daysAgo, relative to the moment of the call, so that they
 * fall inside or outside a period of days whenever the tests run.
 */
import { call, newUser, startService, type RunningService } from '../testing/harness';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.stop());

/**
 * The address must match the stored one exactly, as the one from newUser does. For an unknown
 * address get returns undefined, which the cast hides, and reading id then throws.
 */
function userIdOf(email: string): number {
  return (service.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number })
    .id;
}

const DAY = 24 * 60 * 60 * 1000;
/**
 * toISOString gives UTC text of fixed width, so these dates sort as text in the same order as in
 * time.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

/**
 * The second amount is a fifth of the cents: 100 becomes 20 and 250 becomes 50. from_name and
 * snippet are left to their column defaults.
 */
function addPaidEmail(userId: number, date: string, cents = 100, subject = 'Hello'): void {
  service.db
    .prepare(
      `INSERT INTO moatmail_emails (user_id, from_address, date, subject, paid_moatmail_amount,
         paid_moatmail_amount_in_orbel) VALUES (?, 'sender@example.com', ?, ?, ?, ?)`,
    )
    .run(userId, date, subject, cents, cents / 5);
}

describe('paid e-mails', () => {
  it('pages newest first by skip and page_size, and ends with an empty page', async () => {
    const { email, token } = await newUser(service);
    const userId = userIdOf(email);
    // Inserted out of date order; two share a date, so the id breaks the tie.
    for (const [days, subject] of [
      [3, 'c'],
      [1, 'a'],
      [5, 'e'],
      [2, 'b1'],
      [4, 'd'],
    ] as const) {
      addPaidEmail(userId, daysAgo(days), 100, subject);
    }
    // Gives c the date of b1, so only the id can order them. b1 was inserted later, has the higher
    // id and must come first. The statement does not filter by user, so no other test in this file
    // may use these two subjects.
    service.db
      .prepare(
        "UPDATE moatmail_emails SET date = (SELECT date FROM moatmail_emails WHERE subject = 'b1') WHERE subject = 'c'",
      )
      .run();

    // Fetches one page of two and keeps only the subjects. Its status check also covers the page
    // past the end, which must be 200 and not an error.
    const subjects = async (skip: number) => {
      const answer = await call(service, 'GET', `/moatmail/emails?skip=${skip}&page_size=2`, {
        token,
      });
      expect(answer.status).toBe(200);
      return (answer.body as unknown as { subject: string }[]).map((row) => row.subject);
    };
    // The pages are a and b1, then c and d, then e alone. The tied pair lies across the first page
    // break, so an unstable order could repeat one of them and drop the other.
    expect([...(await subjects(0)), ...(await subjects(2)), ...(await subjects(4))]).toEqual([
      'a',
      'b1',
      'c',
      'd',
      'e',
    ]);
    expect(await subjects(6)).toEqual([]);
  });

  it('sends the record fields the app reads', async () => {
    const { email, token } = await newUser(service);
    addPaidEmail(userIdOf(email), daysAgo(1), 250);
    // Neither skip nor page_size is sent, so both must be optional.
    const [record] = (await call(service, 'GET', '/moatmail/emails', { token }))
      .body as unknown as object[];
    // toEqual refuses extra fields, so a column such as user_id that slipped into the answer would
    // fail here. The two empty strings are the defaults of columns addPaidEmail does not set.
    expect(record).toEqual({
      id: expect.any(Number),
      from_address: 'sender@example.com',
      from_name: '',
      date: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      subject: 'Hello',
      snippet: '',
      paid_moatmail_amount: 250,
      paid_moatmail_amount_in_orbel: 50,
    });
  });
});

describe('statistics', () => {
  it('counts the stored data of the period and the whole wallet', async () => {
    const { email, token } = await newUser(service);
    const userId = userIdOf(email);
    // Two of these fall within seven days and the third only within thirty. The wallet ignores the
    // period: 850 cents in all make 170, or 8.5 dollars, although the last mail is 20 days old.
    addPaidEmail(userId, daysAgo(1), 100);
    addPaidEmail(userId, daysAgo(6), 250);
    addPaidEmail(userId, daysAgo(20), 500);
    const bounce = service.db.prepare(
      "INSERT INTO bounced_emails (user_id, from_address, date) VALUES (?, 'x@example.com', ?)",
    );
    // Bounces 2 and 3 days old count for the week; the one from 10 days ago joins them only in the
    // month.
    [2, 3, 10].forEach((days) => bounce.run(userId, daysAgo(days)));
    for (const address of ['p1@example.com', 'p2@example.com']) {
      service.db
        .prepare(
          `INSERT INTO whitelist_members (user_id, email_address, is_pending, created_at)
           VALUES (?, ?, 1, ?)`,
        )
        .run(userId, address, daysAgo(1));
    }

    const week = await call(service, 'GET', '/moatmail/statistics?days=7', { token });
    expect(week.status).toBe(200);
    expect(week.body).toEqual({
      days: 7,
      paid_emails_count: 2,
      total_bounced_emails: 2,
      estimated_total_seconds_saved: 120,
      pending_whitelist_members_count: 2,
      orbel_wallet_balance: 170,
      orbel_wallet_balance_in_usd: 8.5,
    });
    // The longer period takes in the mail from 20 days ago and the bounce from 10 days ago, so
    // both counts rise from 2 to 3.
    const month = await call(service, 'GET', '/moatmail/statistics?days=30', { token });
    expect(month.body).toMatchObject({ days: 30, paid_emails_count: 3, total_bounced_emails: 3 });
  });
});

describe('whitelist members', () => {
  it('creates address and domain members with 201 and lists them', async () => {
    const { token } = await newUser(service);
    const address = await call(service, 'POST', '/moatmail/whitelist_members', {
      token,
      body: { email_address: 'friend@example.com' },
    });
    const domain = await call(service, 'POST', '/moatmail/whitelist_members', {
      token,
      body: { domain: 'family.example.org' },
    });
    expect(address).toMatchObject({
      status: 201,
      body: { email_address: 'friend@example.com', is_pending: false },
    });
    expect(domain).toMatchObject({
      status: 201,
      body: { domain: 'family.example.org', is_pending: false },
    });
    // A domain member leaves the address field out altogether instead of sending it as null.
    expect(domain.body).not.toHaveProperty('email_address');

    const one = await call(service, 'GET', `/moatmail/whitelist_members/${address.body.id}`, {
      token,
    });
    expect(one.body).toEqual(address.body);
    const list = await call(service, 'GET', '/moatmail/whitelist_members?skip=0&page_size=50', {
      token,
    });
    // The member created last comes first in the list.
    expect((list.body as unknown as { id: number }[]).map((m) => m.id)).toEqual([
      domain.body.id,
      address.body.id,
    ]);
  });

  it.each([
    ['the same address in other case', { email_address: 'Friend@Example.com' }],
    ['the same domain', { domain: 'family.example.org' }],
  ])('answers 302 without a Location for %s', async (_case, body) => {
    // Both kinds of member are created for every row, so each row has exactly one of them to
    // collide with.
    const { token } = await newUser(service);
    await call(service, 'POST', '/moatmail/whitelist_members', {
      token,
      body: { email_address: 'friend@example.com' },
    });
    await call(service, 'POST', '/moatmail/whitelist_members', {
      token,
      body: { domain: 'family.example.org' },
    });
    const answer = await call(service, 'POST', '/moatmail/whitelist_members', { token, body });
    // Here 302 means that the member already exists. There is no Location, so a client has nowhere
    // to go and must read the error from the body.
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBeNull();
    expect(answer.body.error).toEqual(expect.any(String));
  });

  // An empty domain and a malformed one get different messages. When neither field is sent, the
  // error is filed under email_address.
  it.each([
    ['a malformed address', { email_address: 'friend@' }, { email_address: ['Wrong email'] }],
    ['a malformed domain', { domain: 'localhost' }, { domain: ['Wrong domain'] }],
    ['an empty domain', { domain: '' }, { domain: ['Empty domain'] }],
    ['neither field', {}, { email_address: ['Enter an email address or a domain'] }],
  ])('refuses %s with 422', async (_case, body, errors) => {
    const { token } = await newUser(service);
    const answer = await call(service, 'POST', '/moatmail/whitelist_members', { token, body });
    expect(answer).toMatchObject({ status: 422, body: { errors } });
  });

  it('lists pending requests apart, accepts one by is_pending false and rejects one by delete', async () => {
    const { email, token } = await newUser(service);
    const userId = userIdOf(email);
    const insert = service.db.prepare(
      `INSERT INTO whitelist_members (user_id, email_address, is_pending, created_at) VALUES (?, ?, ?, ?)`,
    );
    // The first two are pending and the third is already a member. lastInsertRowid can be a
    // bigint, so it is made a number to compare with the ids in JSON.
    const ids = ['a@example.com', 'b@example.com', 'c@example.com'].map((address, index) =>
      Number(insert.run(userId, address, index === 2 ? 0 : 1, daysAgo(1)).lastInsertRowid),
    );
    // A function, so that the pending list is fetched afresh before and after the changes.
    const pending = async () =>
      (
        (
          await call(
            service,
            'GET',
            '/moatmail/whitelist_members?is_pending=true&page_size=50&skip=0',
            { token },
          )
        ).body as unknown as { id: number }[]
      ).map((m) => m.id);
    // The third row is left out because it is not pending; the other two come newest first.
    expect(await pending()).toEqual([ids[1], ids[0]]);

    const accept = await call(service, 'PUT', `/moatmail/whitelist_members/${ids[0]}`, {
      token,
      body: { is_pending: false },
    });
    const reject = await call(service, 'DELETE', `/moatmail/whitelist_members/${ids[1]}`, {
      token,
    });
    expect([accept.status, reject.status]).toEqual([204, 204]);
    expect(await pending()).toEqual([]);
    const all = await call(service, 'GET', '/moatmail/whitelist_members', { token });
    // The accepted request stays on as a member, while the rejected one is gone from the full list
    // too and not just from the pending one.
    expect((all.body as unknown as { id: number }[]).map((m) => m.id)).toEqual([ids[2], ids[0]]);
  });

  it('edits an address member and refuses fields of the other kind', async () => {
    const { token } = await newUser(service);
    const created = await call(service, 'POST', '/moatmail/whitelist_members', {
      token,
      body: { email_address: 'old@example.com' },
    });
    const path = `/moatmail/whitelist_members/${created.body.id}`;
    const edit = await call(service, 'PUT', path, {
      token,
      body: { name: 'Ann', email_address: 'new@example.com' },
    });
    expect(edit.status).toBe(204);
    expect((await call(service, 'GET', path, { token })).body).toMatchObject({
      name: 'Ann',
      email_address: 'new@example.com',
    });
    // A member keeps its kind for life: one made from an address cannot be given a domain, and the
    // error is filed under the field that does not belong.
    const wrongKind = await call(service, 'PUT', path, { token, body: { domain: 'example.com' } });
    expect(wrongKind.status).toBe(422);
    expect(wrongKind.body.errors).toHaveProperty('domain');
  });
});

describe('user configuration', () => {
  it('starts with defaults and stores a block of changes with 204', async () => {
    const { token } = await newUser(service);
    const path = '/users/current/user_configuration';
    const before = await call(service, 'GET', path, { token });
    // The complete set of defaults for a new user, compared strictly, so adding a setting means
    // adding it here. The amount is in cents: 25 is a quarter of a dollar.
    expect(before.body).toEqual({
      moatmail_amount: 25,
      moatmail_autoresponse_sending_enabled: true,
      moatmail_custom_message_enabled: false,
      moatmail_custom_message: '',
      whitelist_contact_sync_enabled: true,
      notify_moatmail_whitelist_members_when_added: false,
      automatically_trust_intros_from_whitelist_members: true,
      default_compose_mailbox_id: null,
    });
    // Holds four of the eight settings. The comparison after the PUT lays them over the earlier
    // answer, so the four not sent must keep their values.
    const change = {
      moatmail_amount: 350,
      moatmail_autoresponse_sending_enabled: false,
      moatmail_custom_message_enabled: false,
      moatmail_custom_message: 'Please pay to reach me.',
    };
    expect((await call(service, 'PUT', path, { token, body: change })).status).toBe(204);
    expect((await call(service, 'GET', path, { token })).body).toEqual({
      ...before.body,
      ...change,
    });
  });

  // The price runs from 1 to 99999 cents, and the two rows sit just outside it: 0, and 100000,
  // which is 1000.00 dollars. No mailbox is connected in this file, so the id 999 belongs to
  // nobody.
  it.each([
    ['a price of nothing', { moatmail_amount: 0 }, 'moatmail_amount'],
    ['a price over 999.99 dollars', { moatmail_amount: 100000 }, 'moatmail_amount'],
    [
      'a mailbox that is not the user’s',
      { default_compose_mailbox_id: 999 },
      'default_compose_mailbox_id',
    ],
  ])('refuses %s with 422 and keeps the stored value', async (_case, body, field) => {
    const { token } = await newUser(service);
    const path = '/users/current/user_configuration';
    const answer = await call(service, 'PUT', path, { token, body });
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toHaveProperty(field);
    // A refused change must store nothing, so the defaults are read back.
    expect((await call(service, 'GET', path, { token })).body).toMatchObject({
      moatmail_amount: 25,
      default_compose_mailbox_id: null,
    });
  });
});
