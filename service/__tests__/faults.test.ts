/*
 * Runs the service with faults switched on and checks what a client then receives. Each test
 * starts its own service through start, which turns all faults off except those the test names,
 * and feeds it scripted or seeded random numbers so that results repeat. Delays are noted in the
 * shared waits list instead of being slept through. The groups cover reading the settings, each
 * way of failing, the requests that are spared, and records with missing fields.
 */
import { FAULT_KINDS, readFaultSettings, type FaultOptions } from '../faults';
import {
  call,
  newUser,
  startService,
  STRONG_PASSWORD,
  type Answer,
  type RunningService,
} from '../testing/harness';
import { scriptedRandom, seededRandom } from '../testing/random';

let services: RunningService[] = [];
afterEach(async () => {
  await Promise.all(services.map((service) => service.stop()));
  services = [];
});

/**
 * Milliseconds of each delay the service asked for since the current test began. Every service
 * made by start writes here, so a test that looks at it should run one service at a time.
 */
const waits: number[] = [];
async function start(faults: Partial<FaultOptions>): Promise<RunningService> {
  const service = await startService({
    faults: {
      share: 0,
      session: false,
      records: false,
      // Returns at once, so a delay of several seconds costs the test no time but still leaves its
      // length in waits.
      wait: async (ms) => {
        waits.push(ms);
      },
      ...faults,
    },
  });
  services.push(service);
  return service;
}
beforeEach(() => {
  // Emptied in place, because the wait function above holds on to this same array.
  waits.length = 0;
});

/** The answer, or the text of the failure when there was none. */
const attempt = (answer: Promise<Answer>): Promise<Answer | string> =>
  answer.catch((error: unknown) => (error instanceof Error ? error.message : String(error)));

describe('the settings', () => {
  it.each([
    [{}, undefined],
    [{ FAULTS: '0' }, undefined],
    [{ FAULTS: '0.3' }, { share: 0.3, session: false, records: false }],
    [
      { FAULTS: '1', FAULTS_SESSION: '1' },
      { share: 1, session: true, records: false },
    ],
    [{ FAULT_RECORDS: '1' }, { share: 0, session: false, records: true }],
  ])('read %j as %j', (env, settings) => {
    // An absent FAULTS and a share of 0 both give undefined, meaning no faults at all, unless
    // FAULT_RECORDS is set: then the settings exist with a share of 0.
    expect(readFaultSettings(env)).toEqual(settings);
  });

  it.each(['often', '1.5', '-0.1', '30%'])('refuse FAULTS=%s', (value) => {
    expect(() => readFaultSettings({ FAULTS: value })).toThrow(
      `FAULTS must be a share from 0 to 1, such as 0.3, not "${value}"`,
    );
  });
});

describe('failing answers', () => {
  // The first number decides that the answer fails, the second which way, the third how much.
  const failingAs = (kind: (typeof FAULT_KINDS)[number]) =>
    scriptedRandom([0.1, (FAULT_KINDS.indexOf(kind) + 0.5) / FAULT_KINDS.length, 0.5]);

  // Adding 0.5 to the index aims at the middle of a kind's slice, away from rounding at the edges:
  // with five kinds, index 1 gives 1.5 / 5 = 0.3, inside the slice from 0.2 to 0.4.
  it.each([
    [
      'server error',
      (answer: Answer | string) => {
        expect(answer).toMatchObject({ status: 500, body: { error: expect.any(String) } });
      },
    ],
    [
      'busy',
      (answer: Answer | string) => {
        expect(answer).toMatchObject({ status: 503, body: { error: expect.any(String) } });
        expect((answer as Answer).headers.get('retry-after')).toBe('2');
      },
    ],
    [
      'dropped connection',
      (answer: Answer | string) => {
        // No answer arrives here, so attempt hands over the error text. Either wording may come
        // up, depending on how the client notices the closed connection.
        expect(answer).toEqual(expect.stringMatching(/socket hang up|ECONNRESET/));
      },
    ],
    [
      'delay',
      (answer: Answer | string) => {
        expect(answer).toMatchObject({ status: 200, body: { email: expect.any(String) } });
        // The third scripted number is 0.5, halfway through the range of 2000 to 5000 ms: 2000 +
        // 0.5 * 3000 = 3500. The answer itself is still the right one.
        expect(waits).toEqual([3500]);
      },
    ],
    [
      'not JSON',
      (answer: Answer | string) => {
        // Status 200 with a body that can't be parsed: a client that checks nothing but the status
        // would take this for a success.
        const { status, headers, text } = answer as Answer;
        expect([status, headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
        expect(() => JSON.parse(text) as unknown).toThrow();
      },
    ],
  ] as const)('%s', async (kind, expectAnswer) => {
    // The first scripted number, 0.1, is below the share of 0.5, so the request fails. Sign-up in
    // newUser comes first but is spared, and must not use up any of the scripted numbers, or the
    // wrong request would fail.
    const service = await start({ share: 0.5, random: failingAs(kind) });
    const { token } = await newUser(service);
    expectAnswer(await attempt(call(service, 'GET', '/users/current', { token })));
    // The next answer is a good one again.
    expect((await call(service, 'GET', '/users/current', { token })).status).toBe(200);
  });

  it('fail at about the share asked for, in every way, and the service keeps answering', async () => {
    // The fixed seed gives the same run of faults each time, so the bounds below can't fail by
    // chance.
    const service = await start({ share: 0.3, random: seededRandom(17) });
    const { token } = await newUser(service);
    const outcomes = new Map<string, number>();
    for (let index = 0; index < 300; index += 1) {
      const answer = await attempt(call(service, 'GET', '/email_accounts', { token }));
      // A dropped connection has no headers or status, so the string case is tested first. The
      // HTML case comes before the status, because such an answer also has status 200.
      const outcome =
        typeof answer === 'string'
          ? 'dropped'
          : answer.headers.get('content-type')?.startsWith('text/html')
            ? 'not JSON'
            : String(answer.status);
      outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
    }
    // Delayed answers also arrive as 200, so they are taken off again. With a share of 0.3, about
    // 210 of the 300 should be good; the bounds allow 180 to 240.
    const good = (outcomes.get('200') ?? 0) - waits.length;
    expect(good).toBeGreaterThan(300 * 0.6);
    expect(good).toBeLessThan(300 * 0.8);
    expect([...outcomes.keys()].sort()).toEqual(['200', '500', '503', 'dropped', 'not JSON']);
    expect(waits.length).toBeGreaterThan(0);
    expect(waits.every((ms) => ms >= 2000 && ms <= 5000)).toBe(true);
  });
});

describe('what is spared', () => {
  // With an empty script, each draw gives 0.1: below a share of 1, so the request fails, and low
  // enough to choose the server error as the kind.
  const alwaysServerError = () => scriptedRandom([], 0.1);
  const signIn = (service: RunningService, email: string) =>
    call(service, 'POST', '/session', { body: { email, password: STRONG_PASSWORD } });

  it('sign-in and sign-up, so a person can get in, unless asked', async () => {
    const spared = await start({ share: 1, random: alwaysServerError() });
    const { email, token } = await newUser(spared);
    expect((await signIn(spared, email)).status).toBe(201);
    expect((await call(spared, 'GET', '/users/current', { token })).status).toBe(500);
    // Signing out uses the same path as signing in but isn't spared; what counts is the method
    // together with the path.
    expect((await call(spared, 'DELETE', '/session', { token })).status).toBe(500);

    const unspared = await start({ share: 1, session: true, random: alwaysServerError() });
    expect((await signIn(unspared, email)).status).toBe(500);
    // With session faults on, newUser can't get past its own sign-up, so it throws instead of
    // returning a user.
    await expect(newUser(unspared)).rejects.toThrow('sign-up failed: 500');
  });

  it('every page that is not the API', async () => {
    const service = await start({ share: 1, random: alwaysServerError() });
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: '123456789012-0a1b2c3d4e5f6g7h8i9j0k1l2m3n4o5p.apps.googleusercontent.com',
      redirect_uri: `${service.origin}/gmail_oauth2_proxy_callback`,
    });
    // Full URLs are used because call puts a bare path under the API prefix, where faults do
    // apply.
    for (const path of [`/o/oauth2/auth?${query}`, '/gmail_oauth2_proxy_callback?code=x']) {
      expect((await call(service, 'GET', `${service.origin}${path}`)).status).toBe(200);
    }
  });
});

describe('records with holes', () => {
  it('send paid e-mails without sender fields, statistics without counters', async () => {
    // The share stays 0 here, so no answer fails and the holes are the one fault at work.
    const service = await start({ records: true });
    const { email, token } = await newUser(service);
    const { id: userId } = service.db
      .prepare('SELECT id FROM users WHERE email = ?')
      .get(email) as {
      id: number;
    };
    const add = service.db.prepare(
      `INSERT INTO moatmail_emails (id, user_id, from_address, from_name, date, subject,
         paid_moatmail_amount, paid_moatmail_amount_in_orbel) VALUES (?, ?, ?, ?, ?, 'Hi', 100, 20)`,
    );
    // Each id is a second older than the one before, so the newest-first list comes back as 1, 2,
    // 3, 4.
    for (const id of [1, 2, 3, 4]) {
      add.run(
        id,
        userId,
        `sender${id}@example.com`,
        `Sender ${id}`,
        new Date(Date.now() - id * 1000).toISOString(),
      );
    }

    const emails = await call(service, 'GET', '/moatmail/emails', { token });
    const senders = (emails.body as unknown as Record<string, unknown>[]).map(
      ({ id, from_address, from_name }) => [id, from_address, from_name],
    );
    // The four rows cover each combination: no address, no name, both present, both missing.
    expect(senders).toEqual([
      [1, null, 'Sender 1'],
      [2, 'sender2@example.com', null],
      [3, 'sender3@example.com', 'Sender 3'],
      [4, null, null],
    ]);
    const statistics = await call(service, 'GET', '/moatmail/statistics?days=7', { token });
    // The counters for pending members, paid e-mails and bounced e-mails are left out altogether,
    // not sent as null.
    expect(Object.keys(statistics.body).sort()).toEqual([
      'days',
      'estimated_total_seconds_saved',
      'orbel_wallet_balance',
      'orbel_wallet_balance_in_usd',
    ]);
    // Four e-mails at 20 orbel each make 80, so the balance still counts the rows whose sender
    // fields are missing.
    expect(statistics.body.orbel_wallet_balance).toBe(80);
    // Every answer arrives; only the records have holes.
    expect((await call(service, 'GET', '/users/current', { token })).status).toBe(200);
  });
});
