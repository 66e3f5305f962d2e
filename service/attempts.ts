import { isIPv6 } from 'node:net';

import { tooManyAttempts } from './errors';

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

const MAX_KEYS = 100_000;

interface Bucket {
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

  constructor(
    private readonly rules: AttemptRules,
    private readonly clock: () => number = Date.now,
  ) {}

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
      this.makeRoom();
      bucket = { failures: 0, lastFailureAt: 0, lockedUntil: 0, active: 0, waiting: [] };
      this.buckets.set(key, bucket);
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
      this.buckets.delete(key);
    }
  }

  private isIdle(bucket: Bucket, at: number): boolean {
    return bucket.active === 0 && bucket.lockedUntil <= at;
  }

  // Keys of idle, unlocked buckets go first, oldest first, so memory stays bounded.
  private makeRoom(): void {
    if (this.buckets.size < MAX_KEYS) return;
    const at = this.clock();
    for (const [key, bucket] of this.buckets) {
      if (this.isIdle(bucket, at) && at - bucket.lastFailureAt >= this.rules.forgetMs) {
        this.buckets.delete(key);
      }
    }
    for (const [key, bucket] of this.buckets) {
      if (this.buckets.size < MAX_KEYS * 0.9) break;
      if (this.isIdle(bucket, at)) this.buckets.delete(key);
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
}

export function serviceLimits(clock: () => number = Date.now): ServiceLimits {
  return {
    passwords: {
      accounts: new AttemptLimiter(SIGN_IN_ACCOUNT, clock),
      addresses: new AttemptLimiter(SIGN_IN_ADDRESS, clock),
    },
    recoveries: {
      accounts: new AttemptLimiter(RECOVERY_ACCOUNT, clock),
      addresses: new AttemptLimiter(RECOVERY_ADDRESS, clock),
    },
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

/** An account's key: its user id when there is one, else the address as given, lower-cased. */
export function accountKey(userId: number | undefined, email: string): string {
  return userId === undefined ? `address:${email.toLowerCase()}` : `user:${userId}`;
}
