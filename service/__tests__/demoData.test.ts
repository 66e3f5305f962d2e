/*
 * Seeds the demo account straight into the service's database, then reads it back through the API
 * as a signed-in client would. Both tests share one service and one database, so each seeds for
 * itself before signing in. Seeding replaces the earlier demo user, so neither test depends on
 * what the other left behind.
 */
import { DEMO_EMAIL, seedDemo } from '../demoData';
import { call, startService, type RunningService } from '../testing/harness';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.stop());

async function signInAsDemo(password: string): Promise<string> {
  const answer = await call(service, 'POST', '/session', { body: { email: DEMO_EMAIL, password } });
  expect(answer.status).toBe(201);
  return answer.body.auth_key as string;
}

/**
 * Asks for 200 rows from the start, more than the 120 e-mails or 68 whitelist entries seeded, so
 * one page holds the full list and its length can be compared.
 */
async function everything(token: string, path: string): Promise<Record<string, unknown>[]> {
  const answer = await call(
    service,
    'GET',
    `${path}${path.includes('?') ? '&' : '?'}skip=0&page_size=200`,
    {
      token,
    },
  );
  return answer.body as unknown as Record<string, unknown>[];
}

describe('demo data', () => {
  it('gives a demo user with months of paid e-mails, a whitelist and pending requests', async () => {
    const demo = await seedDemo(service.db, 'Demo-Passw0rd');
    expect(demo).toEqual({ email: DEMO_EMAIL, password: 'Demo-Passw0rd' });
    const token = await signInAsDemo(demo.password);

    const emails = await everything(token, '/moatmail/emails');
    expect(emails).toHaveLength(120);
    const dates = emails.map((email) => Date.parse(email.date as string));
    // Newest first. The spread matters because sort works in place: without the copy, the list
    // would be compared with itself.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    const spanDays = ((dates[0] ?? 0) - (dates[dates.length - 1] ?? 0)) / 86_400_000;
    expect(spanDays).toBeGreaterThan(90);

    const members = await everything(token, '/moatmail/whitelist_members');
    const pending = members.filter((member) => member.is_pending);
    // 68 entries come back in total; taking off the 8 pending ones leaves 60 accepted.
    expect(members.length - pending.length).toBe(60);
    expect(pending).toHaveLength(8);
    expect(members.some((member) => typeof member.domain === 'string')).toBe(true);

    const statistics = await call(service, 'GET', '/moatmail/statistics?days=7', { token });
    expect(statistics.body).toMatchObject({
      pending_whitelist_members_count: 8,
      paid_emails_count: expect.any(Number),
    });
    expect(statistics.body.paid_emails_count).toBeGreaterThan(0);
    expect(statistics.body.orbel_wallet_balance).toBeGreaterThan(0);
    expect(statistics.body.total_bounced_emails).toBeGreaterThan(0);
  });

  it('replaces the demo user on every seeding, ending the old sessions', async () => {
    await seedDemo(service.db, 'Demo-Passw0rd');
    const oldToken = await signInAsDemo('Demo-Passw0rd');
    await seedDemo(service.db, 'Other-Passw0rd');
    // The first key was valid until the second seeding, so a 401 here shows that it ended with the
    // user it belonged to.
    expect((await call(service, 'GET', '/users/current', { token: oldToken })).status).toBe(401);
    const token = await signInAsDemo('Other-Passw0rd');
    expect(await everything(token, '/moatmail/emails')).toHaveLength(120);
  });
});
