/*
 * Checks that one signed-in user can neither read, change nor count what belongs to another, and
 * that an auth key is refused once its session has been signed out. One service with its database
 * runs for the whole file. Before the cases, the owner gets an e-mail account, a whitelist member
 * and a paid e-mail, whose ids stay in shared variables. The stranger then tries to reach them,
 * and the last case of that group reads them back as the owner, so it has to stay after the
 * attempts.
 */
import { call, newUser, startService, type RunningService } from '../testing/harness';

let service: RunningService;
let owner: { email: string; token: string };
let stranger: { email: string; token: string };
let accountId: number;
let memberId: number;
let paidEmailId: number;

beforeAll(async () => {
  service = await startService();
  owner = await newUser(service);
  stranger = await newUser(service);
  const account = await call(service, 'POST', '/email_accounts', {
    token: owner.token,
    body: { type: 'AolMailAccount', email: 'owner@aol.com', password: 'secret' },
  });
  accountId = account.body.id as number;
  const member = await call(service, 'POST', '/moatmail/whitelist_members', {
    token: owner.token,
    body: { email_address: 'friend@example.com' },
  });
  memberId = member.body.id as number;
  const ownerId = (
    service.db.prepare('SELECT id FROM users WHERE email = ?').get(owner.email) as { id: number }
  ).id;
  // The e-mail goes straight into the table, so it needs the owner's numeric id, which is looked
  // up by address above. Its date is now, which puts it inside the seven days of the statistics
  // call below.
  paidEmailId = Number(
    service.db
      .prepare(
        `INSERT INTO moatmail_emails (user_id, from_address, date, subject, paid_moatmail_amount,
           paid_moatmail_amount_in_orbel) VALUES (?, 'a@example.com', ?, 'Private', 100, 20)`,
      )
      .run(ownerId, new Date().toISOString()).lastInsertRowid,
  );
});
afterAll(() => service.stop());

describe('another user’s records', () => {
  // The paths are functions because this table is built while the file loads, before beforeAll has
  // set the ids. A plain template string would already hold "undefined" in place of the id.
  it.each([
    ['read a whitelist member', 'GET', () => `/moatmail/whitelist_members/${memberId}`, undefined],
    [
      'change a whitelist member',
      'PUT',
      () => `/moatmail/whitelist_members/${memberId}`,
      { name: 'Mine now' },
    ],
    [
      'accept a whitelist member',
      'PUT',
      () => `/moatmail/whitelist_members/${memberId}`,
      { is_pending: true },
    ],
    [
      'delete a whitelist member',
      'DELETE',
      () => `/moatmail/whitelist_members/${memberId}`,
      undefined,
    ],
    [
      'change an e-mail account',
      'PUT',
      () => `/email_accounts/${accountId}`,
      { moatmail_enabled: false },
    ],
    ['delete an e-mail account', 'DELETE', () => `/email_accounts/${accountId}`, undefined],
  ])('cannot %s: 404', async (_case, method, path, body) => {
    const answer = await call(service, method, path(), { token: stranger.token, body });
    expect(answer).toMatchObject({ status: 404, body: { error: expect.any(String) } });
  });

  it('cannot point the default mailbox at it', async () => {
    const answer = await call(service, 'PUT', '/users/current/user_configuration', {
      token: stranger.token,
      body: { default_compose_mailbox_id: accountId },
    });
    // The foreign id is a value in the body here and not part of the path, so the refusal is a 422
    // and not a 404.
    expect(answer.status).toBe(422);
  });

  // The stranger owns nothing, so one record of the owner in an answer is enough to fail the
  // comparison with an empty list or a zero.
  it('does not see them in any list or count', async () => {
    for (const path of [
      '/email_accounts',
      '/moatmail/emails?skip=0&page_size=50',
      '/moatmail/whitelist_members',
      '/moatmail/whitelist_members?is_pending=true',
    ]) {
      expect((await call(service, 'GET', path, { token: stranger.token })).body).toEqual([]);
    }
    const statistics = await call(service, 'GET', '/moatmail/statistics?days=7', {
      token: stranger.token,
    });
    expect(statistics.body).toMatchObject({ paid_emails_count: 0, orbel_wallet_balance: 0 });
  });

  // Each value checked is one that the stranger tried to change: is_pending was sent as true, name
  // as 'Mine now' and moatmail_enabled as false. Finding the records at all shows that the two
  // DELETE calls had no effect.
  it('leaves the owner’s records exactly as they were', async () => {
    const member = await call(service, 'GET', `/moatmail/whitelist_members/${memberId}`, {
      token: owner.token,
    });
    expect(member.body).toMatchObject({ email_address: 'friend@example.com', is_pending: false });
    expect(member.body).not.toHaveProperty('name');
    const accounts = await call(service, 'GET', '/email_accounts', { token: owner.token });
    expect(accounts.body).toEqual([
      expect.objectContaining({ id: accountId, moatmail_enabled: true }),
    ]);
    const emails = await call(service, 'GET', '/moatmail/emails', { token: owner.token });
    expect(emails.body).toEqual([expect.objectContaining({ id: paidEmailId, subject: 'Private' })]);
  });
});

describe('a signed-out auth key', () => {
  it('no longer works for any call', async () => {
    const { token } = await newUser(service);
    expect((await call(service, 'DELETE', '/session', { token })).status).toBe(204);
    // DELETE /session is in the list too: signing out twice with one key gives 401 the second
    // time, not another 204.
    const calls: [string, string][] = [
      ['GET', '/users/current'],
      ['GET', '/email_accounts'],
      ['GET', '/moatmail/emails'],
      ['GET', '/moatmail/statistics?days=7'],
      ['GET', '/moatmail/whitelist_members'],
      ['GET', '/users/current/user_configuration'],
      ['DELETE', '/session'],
    ];
    for (const [method, path] of calls) {
      expect((await call(service, method, path, { token })).status).toBe(401);
    }
  });
});
