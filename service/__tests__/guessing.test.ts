/*
 * Drives the limits on password guesses and recovery requests from outside, then looks at the
 * limiter's own size. Failures are counted per account and per client address, and a full count
 * locks that key for a while. Each test gets a fresh service, so no counts carry over, and all of
 * them read time from the variable now, which tests push forward to end a lock. The last groups
 * check that memory stays bounded and how an IP address becomes a key.
 */
import { clientKey, serviceLimits } from '../attempts';
import {
  call,
  newClientAddress,
  newUser,
  startService,
  STRONG_PASSWORD,
  uniqueEmail,
  type RunningService,
} from '../testing/harness';

// A clock the test moves, so locks of minutes pass at once.
let now = Date.parse('2026-03-01T10:00:00Z');
const MINUTE = 60 * 1000;
let service: RunningService;
beforeEach(async () => {
  service = await startService({ clock: () => now });
});
afterEach(() => service.stop());

const WRONG = 'Wr0ng-Password';

function signIn(email: string, password: string) {
  return call(service, 'POST', '/session', { body: { email, password } });
}

/**
 * Waits for each answer before the next guess, so the statuses come back in the order the failures
 * were counted.
 */
async function failTimes(count: number, email: string): Promise<number[]> {
  const statuses: number[] = [];
  for (let index = 0; index < count; index += 1) {
    statuses.push((await signIn(email, WRONG)).status);
  }
  return statuses;
}

describe('sign-in guessing', () => {
  it('lets a person in after two typos, and the typos are then forgotten', async () => {
    const { email } = await newUser(service);
    expect(await failTimes(2, email)).toEqual([401, 401]);
    expect((await signIn(email, STRONG_PASSWORD)).status).toBe(201);
    // Counting starts again: four more typos still leave the right password working.
    expect(await failTimes(4, email)).toEqual([401, 401, 401, 401]);
    // Had the first two typos still counted, these four would have made six and passed the limit
    // of five.
    expect((await signIn(email, STRONG_PASSWORD)).status).toBe(201);
  });

  // Both cases expect the same statuses and waits, so a lock doesn't tell whether an address has
  // an account.
  it.each([
    ['an account', async () => (await newUser(service)).email],
    ['an address nobody signed up with', async () => uniqueEmail('nobody')],
  ])('locks %s after five failures, for a time that grows', async (_case, address) => {
    const email = await address();
    // The fifth failure is still answered with 401; it sets the lock that the next request meets.
    expect(await failTimes(5, email)).toEqual([401, 401, 401, 401, 401]);

    // The right password is refused too while the lock lasts, so a guesser learns nothing from a
    // 429.
    const locked = await signIn(email, STRONG_PASSWORD);
    expect(locked.status).toBe(429);
    expect(locked.headers.get('retry-after')).toBe('60');
    expect(locked.body).toEqual({ error: 'Too many attempts. Please try again in 60 seconds.' });

    now += MINUTE;
    // Once a lock has passed, one guess is judged again. If it fails, it locks at once for twice
    // as long: 60 seconds, then 120, then 240, with no new run of five.
    expect((await signIn(email, WRONG)).status).toBe(401);
    expect((await signIn(email, WRONG)).headers.get('retry-after')).toBe('120');
    now += 2 * MINUTE;
    expect((await signIn(email, WRONG)).status).toBe(401);
    expect((await signIn(email, WRONG)).headers.get('retry-after')).toBe('240');
  });

  it('caps the lock at an hour and forgets failures after a quiet day', async () => {
    const { email } = await newUser(service);
    await failTimes(5, email);
    // Five failures lock for 1 minute, and each turn waits out the lock and fails once more: 2, 4,
    // 8, 16, 32 minutes. The next would be 64 but is cut to 60, which is why the last turn moves
    // the clock by 60 and the header then reads 3600.
    for (let lock = 1; lock <= 64; lock *= 2) {
      now += Math.min(lock, 60) * MINUTE;
      await signIn(email, WRONG);
    }
    expect((await signIn(email, WRONG)).headers.get('retry-after')).toBe('3600');
    now += 24 * 60 * MINUTE;
    expect((await signIn(email, STRONG_PASSWORD)).status).toBe(201);
  });

  it('lets the right password in once a lock has passed', async () => {
    const { email } = await newUser(service);
    await failTimes(5, email);
    expect((await signIn(email, STRONG_PASSWORD)).status).toBe(429);
    now += MINUTE;
    expect((await signIn(email, STRONG_PASSWORD)).status).toBe(201);
  });

  it('counts parallel guesses one by one', async () => {
    const { email } = await newUser(service);
    // All thirty are in flight together. If a guess were counted only after its password had been
    // checked, many could slip past the limit before the first failure was recorded.
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, index) => signIn(email, `${WRONG}${index}`)),
    );
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(25);
  });

  it('locks a client address after twenty failures over any accounts', async () => {
    const { email } = await newUser(service);
    // A new address each time keeps every account at one failure, so only the count of the shared
    // client address reaches twenty.
    for (let index = 0; index < 20; index += 1) {
      expect((await signIn(uniqueEmail('spray'), WRONG)).status).toBe(401);
    }
    // This account has no failures of its own and the password is right, so the 429 can come from
    // the client address alone.
    const answer = await signIn(email, STRONG_PASSWORD);
    expect(answer.status).toBe(429);
    expect(answer.headers.get('retry-after')).toBe('60');
  });

  // Sixty sign-ins are three times the client limit of twenty, and twelve per user is more than
  // the account limit of five, so counting successes in either place would show up as a 429.
  it('never counts right passwords against the client address', async () => {
    const users = await Promise.all(Array.from({ length: 5 }, () => newUser(service)));
    const answers = await Promise.all(
      Array.from({ length: 60 }, (_, index) =>
        signIn(users[index % users.length]?.email ?? '', STRONG_PASSWORD),
      ),
    );
    expect(answers.map((answer) => answer.status)).toEqual(Array(60).fill(201));
  });
});

describe('the current password of a password change', () => {
  const change = (token: string, current: string) =>
    call(service, 'PUT', '/users/current', {
      token,
      body: {
        current_password: current,
        password: 'N3w-Password',
        password_confirmation: 'N3w-Password',
      },
    });

  it('shares the account’s limit with sign-in and keeps the password', async () => {
    const { email, token } = await newUser(service);
    await failTimes(3, email);
    // Three failed sign-ins plus these two make five, so the next attempt is locked although
    // neither route reached the limit by itself.
    for (let index = 0; index < 2; index += 1) {
      expect((await change(token, WRONG)).body).toEqual({
        errors: { current_password: ['Wrong password'] },
      });
    }
    const locked = await change(token, STRONG_PASSWORD);
    expect(locked.status).toBe(429);
    expect(locked.headers.get('retry-after')).toBe('60');
    expect((await signIn(email, STRONG_PASSWORD)).status).toBe(429);

    now += MINUTE;
    // Changing from the old password works after the lock, which shows that the refused attempts
    // left it in place.
    expect((await change(token, STRONG_PASSWORD)).status).toBe(204);
  });
});

describe('password recovery requests', () => {
  const recover = (email: string) =>
    call(service, 'POST', '/password_recovery', { body: { email } });

  it('takes three for one address, then waits a minute, known address or not', async () => {
    const { email } = await newUser(service);
    // Each address has its own count, so the second also gets three. The two rounds stay below the
    // ten requests a client address may make, and that limit doesn't interfere.
    for (const address of [email, 'stranger@example.com']) {
      const statuses = [];
      for (let index = 0; index < 4; index += 1) statuses.push((await recover(address)).status);
      expect(statuses).toEqual([201, 201, 201, 429]);
    }
    now += MINUTE;
    expect((await recover(email)).status).toBe(201);
  });

  it('takes ten from one client address', async () => {
    const statuses = [];
    // Eleven different addresses, one request each, so it is the client limit that refuses the
    // last.
    for (let index = 0; index < 11; index += 1) {
      statuses.push((await recover(uniqueEmail('lost'))).status);
    }
    expect(statuses).toEqual([...Array(10).fill(201), 429]);
  });
});

describe('the limiter’s memory', () => {
  // Builds a distinct address of exactly the given length. The 6 stands for "@" and ".test": index
  // 7 at length 254 has a local part of 62 and 186 times "y", and 62 + 1 + 186 + 5 = 254.
  const longAddress = (index: number, length: number) => {
    const local = `${index}-${'x'.repeat(60)}`.slice(0, 64);
    return `${local}@${'y'.repeat(length - local.length - 6)}.test`;
  };

  it('holds a made-up address in the same few bytes, however long it is sent', async () => {
    const limits = serviceLimits(() => now);
    const own = await startService({ limits, clock: () => now });
    // A new client address for each call, or the limit of twenty failures per client would stop
    // the run long before 150 accounts are counted.
    const signIn = (email: string) =>
      call(own, 'POST', '/session', { body: { email, password: WRONG }, from: newClientAddress() });
    try {
      await signIn('short@example.com');
      const perKey = limits.passwords.accounts.bytes;

      const longest = await Promise.all(
        Array.from({ length: 150 }, (_, index) => signIn(longAddress(index, 254))),
      );
      const oversized = await Promise.all(
        Array.from({ length: 150 }, (_, index) => signIn(longAddress(index, 60_000))),
      );
      expect(longest.map((answer) => answer.status)).toEqual(Array(150).fill(401));
      expect(oversized.map((answer) => answer.status)).toEqual(Array(150).fill(422));

      const { accounts, addresses } = limits.passwords;
      // The short address plus the 150 longest ones. The oversized ones were refused with 422 and
      // added no key to either limiter.
      expect(accounts.size).toBe(151);
      // An address of 254 characters costs exactly what the short one did, so memory grows with
      // the number of keys and not with their length.
      expect(accounts.bytes).toBe(151 * perKey);
      expect(perKey).toBeLessThan(400);
      expect(addresses.size).toBe(151);
    } finally {
      await own.stop();
    }
  });

  // In each case the other bound is far out of reach, so the one under test has to do the work.
  it.each([
    ['keys', { keys: 50, bytes: 1024 ** 3 }],
    ['bytes', { keys: 1_000_000, bytes: 100 * 1024 }],
  ])('stays within a capacity in %s, locked keys and all', (_case, capacity) => {
    const limiter = serviceLimits(() => now, capacity).passwords.accounts;
    const key = (index: number) => `${index}:${'k'.repeat(2000)}`;
    for (let index = 0; index < 500; index += 1) {
      // Five failures lock a key and the sixth call throws, so every key is locked when the next
      // one arrives. Locked keys must still make room, or the limiter would outgrow its capacity.
      for (let failure = 0; failure < 6; failure += 1) {
        try {
          limiter.count(key(index));
        } catch {
          // locked: 429
        }
      }
      // Checked after each key and not just at the end, so that a passing excess would be seen as
      // well.
      expect(limiter.size).toBeLessThanOrEqual(capacity.keys);
      expect(limiter.bytes).toBeLessThanOrEqual(capacity.bytes);
    }
    // The newest keys keep their locks.
    expect(() => limiter.count(key(499))).toThrow('Too many attempts');
  });
});

// An IPv6 address counts by its first four groups, the /64 network, since one connection commonly
// has a whole /64 to pick addresses from. An IPv4 address written in IPv6 form counts as the plain
// IPv4 one, so both spellings share a count.
describe('client address keys', () => {
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:192.168.1.20', '192.168.1.20'],
    ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:0000::9', '2001:db8:1:2::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('%s counts as %s', (ip, key) => {
    expect(clientKey(ip)).toBe(key);
  });
});
