import { isIPv6 } from 'node:net';

import { tooManyAttempts } from './errors';
import { digest } from './security';

interface AttemptRules {
  /** Failures allowed before the first lock. */
  free: number;
  /** The lock after the first failure beyond `free`; it doubles with each further one. */
  firstLockMs: number;
  maxLockMs: number;
  /** Failures are forgotten after this long without a new one. */
  forgetMs: number;
  /** Attempts of one key run at most this many at once; the others wait their turn. */
  concurrency: number;
  maxWaiting: number;
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

// Per account: five tries, then 1, 2, 4 ... minutes up to an hour between tries. Per client
// address, failures over all accounts: twenty, then the same. One check per account at a time,
// so parallel guesses cannot slip past the count.
const SIGN_IN_ACCOUNT: AttemptRules = {
  free: 5,
  firstLockMs: MINUTE,
  maxLockMs: HOUR,
  forgetMs: 24 * HOUR,
  concurrency: 1,
  maxWaiting: 100,
};
const SIGN_IN_ADDRESS: AttemptRules = {
  ...SIGN_IN_ACCOUNT,
  free: 20,
  concurrency: 4,
  maxWaiting: 1000,
};
// Every recovery request counts, since each one answers the same.
const RECOVERY_ACCOUNT: AttemptRules = { ...SIGN_IN_ACCOUNT, free: 3 };
const RECOVERY_ADDRESS: AttemptRules = { ...SIGN_IN_ADDRESS, free: 10 };
// Writes a stranger can make without an account, counted per client address: each sign-up
// (a new user, or the answer that an address is taken) and each code a consent page hands out.
const SIGN_UP_ADDRESS: AttemptRules = { ...SIGN_IN_ADDRESS, free: 20 };
const CONSENT_ADDRESS: AttemptRules = { ...SIGN_IN_ADDRESS, free: 30, forgetMs: HOUR };

/** How much one limiter may hold: keys, and the bytes their keys and counts take. */
export interface LimiterCapacity {
  keys: number;
  bytes: number;
}

const CAPACITY: LimiterCapacity = { keys: 100_000, bytes: 32 * 1024 * 1024 };
// What a bucket costs beside its key: the record, the map entry, the waiting list.
const BUCKET_BYTES = 160;

interface Bucket {
  bytes: number;
  failures: number;
  lastFailureAt: number;
  lockedUntil: number;
  active: number;
  waiting: (() => void)[];
}

/** One attempt holding its key's turn; `end` gives the turn up. */
export interface Turn {
  failed(): void;
  succeeded(): void;
  end(): void;
}

/** Counts failed attempts per key and locks a key for a growing time once it has too many. */
export class AttemptLimiter {
  private readonly buckets = new Map<string, Bucket>();
  private heldBytes = 0;

  constructor(
    private readonly rules: AttemptRules,
    private readonly clock: () => number = Date.now,
    private readonly capacity: LimiterCapacity = CAPACITY,
  ) {}

  /** Keys held now. */
  get size(): number {
    return this.buckets.size;
  }

  /** The bytes held now, by the same count that bounds them. */
  get bytes(): number {
    return this.heldBytes;
  }

  /** Waits for the key's turn; 429 while the key is locked or too many attempts wait. */
  async enter(key: string): Promise<Turn> {
    const bucket = this.bucket(key);
    this.refuseIfLocked(bucket);
    if (bucket.active < this.rules.concurrency) {
      bucket.active += 1;
    } else {
      if (bucket.waiting.length >= this.rules.maxWaiting) throw tooManyAttempts(1);
      // The turn is handed over by the attempt that ends.
      await new Promise<void>((resolve) => bucket.waiting.push(resolve));
    }
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      this.release(key, bucket);
    };
    try {
      this.refuseIfLocked(bucket);
    } catch (error) {
      end();
      throw error;
    }
    return {
      failed: () => this.fail(bucket),
      succeeded: () => {
        bucket.failures = 0;
        bucket.lockedUntil = 0;
      },
      end,
    };
  }

  /** An attempt that counts as soon as it is made; 429 while the key is locked. */
  count(key: string): void {
    const bucket = this.bucket(key);
    this.refuseIfLocked(bucket);
    this.fail(bucket);
  }

  private bucket(key: string): Bucket {
    let bucket = this.buckets.get(key);
    if (!bucket) {
      const bytes = key.length * 2 + BUCKET_BYTES;
      this.makeRoom(bytes);
      bucket = { bytes, failures: 0, lastFailureAt: 0, lockedUntil: 0, active: 0, waiting: [] };
      this.buckets.set(key, bucket);
      this.heldBytes += bytes;
    } else if (bucket.failures > 0 && this.clock() - bucket.lastFailureAt >= this.rules.forgetMs) {
      bucket.failures = 0;
      bucket.lockedUntil = 0;
    }
    return bucket;
  }

  private refuseIfLocked(bucket: Bucket): void {
    const wait = bucket.lockedUntil - this.clock();
    if (wait > 0) throw tooManyAttempts(Math.ceil(wait / 1000));
  }

  private fail(bucket: Bucket): void {
    const at = this.clock();
    bucket.failures += 1;
    bucket.lastFailureAt = at;
    const beyond = bucket.failures - this.rules.free;
    if (beyond >= 0) {
      const lock = Math.min(this.rules.firstLockMs * 2 ** beyond, this.rules.maxLockMs);
      bucket.lockedUntil = at + lock;
    }
  }

  private release(key: string, bucket: Bucket): void {
    const next = bucket.waiting.shift();
    if (next) {
      next();
      return;
    }
    bucket.active -= 1;
    if (bucket.active === 0 && bucket.failures === 0 && this.buckets.get(key) === bucket) {
      this.forget(key, bucket);
    }
  }

  private forget(key: string, bucket: Bucket): void {
    this.buckets.delete(key);
    this.heldBytes -= bucket.bytes;
  }

  private isFull(adding: number, share: number): boolean {
    return (
      this.buckets.size + 1 > this.capacity.keys * share ||
      this.heldBytes + adding > this.capacity.bytes * share
    );
  }

  // Forgotten keys go first, then unlocked ones, then, as a last resort, locked ones: oldest
  // first each time. Only keys in use by a running attempt stay, so memory stays bounded.
  private makeRoom(adding: number): void {
    if (!this.isFull(adding, 1)) return;
    const at = this.clock();
    const passes: ((bucket: Bucket) => boolean)[] = [
      (bucket) => bucket.lockedUntil <= at && at - bucket.lastFailureAt >= this.rules.forgetMs,
      (bucket) => bucket.lockedUntil <= at,
      () => true,
    ];
    for (const evictable of passes) {
      for (const [key, bucket] of this.buckets) {
        if (!this.isFull(adding, 0.9)) return;
        if (bucket.active === 0 && evictable(bucket)) this.forget(key, bucket);
      }
    }
  }
}

export interface PasswordLimits {
  accounts: AttemptLimiter;
  addresses: AttemptLimiter;
}

/**
 * Runs a password check under both limits. A failure counts against the account and the
 * client address; a success clears the account's count, never the address's.
 */
export async function limitedCheck(
  limits: PasswordLimits,
  account: string,
  address: string,
  check: () => Promise<boolean>,
): Promise<boolean> {
  const accountTurn = await limits.accounts.enter(account);
  try {
    const addressTurn = await limits.addresses.enter(address);
    try {
      const matches = await check();
      if (matches) accountTurn.succeeded();
      else {
        accountTurn.failed();
        addressTurn.failed();
      }
      return matches;
    } finally {
      addressTurn.end();
    }
  } finally {
    accountTurn.end();
  }
}

export interface ServiceLimits {
  passwords: PasswordLimits;
  recoveries: PasswordLimits;
  /** Sign-ups per client address. */
  signUps: AttemptLimiter;
  /** Codes handed out by the consent pages, per client address. */
  consents: AttemptLimiter;
}

export function serviceLimits(
  clock: () => number = Date.now,
  capacity: LimiterCapacity = CAPACITY,
): ServiceLimits {
  const limiter = (rules: AttemptRules) => new AttemptLimiter(rules, clock, capacity);
  return {
    passwords: { accounts: limiter(SIGN_IN_ACCOUNT), addresses: limiter(SIGN_IN_ADDRESS) },
    recoveries: { accounts: limiter(RECOVERY_ACCOUNT), addresses: limiter(RECOVERY_ADDRESS) },
    signUps: limiter(SIGN_UP_ADDRESS),
    consents: limiter(CONSENT_ADDRESS),
  };
}

function ipv6Groups(address: string): string[] {
  const [head = '', tail] = address.split('::');
  const part = (text: string) => (text === '' ? [] : text.split(':'));
  const left = part(head);
  const right = tail === undefined ? [] : part(tail);
  const missing = 8 - left.length - right.length;
  return [...left, ...Array<string>(Math.max(missing, 0)).fill('0'), ...right];
}

/**
 * The key of a client address: IPv4 as it is, IPv6 by its /64 network, since one client
 * is usually given a whole /64.
 */
export function clientKey(ip: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  if (mapped?.[1]) return mapped[1];
  if (!isIPv6(ip)) return ip;
  const groups = ipv6Groups(ip.split('%')[0] ?? ip)
    .slice(0, 4)
    .map((group) => parseInt(group, 16).toString(16));
  return `${groups.join(':')}::/64`;
}

/**
 * An account's key: its user id when there is one, else a digest of the address as given,
 * lower-cased, so that a made-up address of any length takes the same few bytes.
 */
export function accountKey(userId: number | undefined, email: string): string {
  return userId === undefined ? `address:${digest(email.toLowerCase())}` : `user:${userId}`;
}
