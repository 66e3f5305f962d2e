/*
 * Checks that outdated rows leave the database while live ones stay, and how long an auth key
 * lasts. The sweep tests plant pairs of rows just past and well within their lifetimes, then
 * compare what is left after a direct call, a service start and a repeated timer. The key tests
 * move last_used_at by hand instead of waiting for weeks. Databases that must be closed and opened
 * again live in a temporary folder; the others are in memory.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { issueAuthKey, KEY_IDLE_LIMIT_MS, MAX_KEYS_PER_USER, userOfKey } from '../authKeys';
import { openDatabase, type DB } from '../db';
import { sweep } from '../housekeeping';
import { CODE_LIFETIME_MS } from '../mailboxes';
import { digest } from '../security';
import { call, newUser, startService, type RunningService } from '../testing/harness';

const DAY = 24 * 60 * 60 * 1000;
const folder = mkdtempSync(join(tmpdir(), 'moatmail-housekeeping-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const iso = (at: number) => new Date(at).toISOString();
/**
 * The table name is put into the SQL text because a bound parameter can't stand for an identifier;
 * the callers pass fixed names.
 */
const count = (db: DB, table: string) =>
  (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

function addUser(db: DB, email = 'kept@example.com'): number {
  return Number(
    db
      .prepare(
        "INSERT INTO users (email, password_hash, created_at) VALUES (?, 'scrypt$x', '2026-01-01')",
      )
      .run(email).lastInsertRowid,
  );
}

/** One row of each kind that has ended by `at`, and one that has not. */
function addEndedAndLive(db: DB, at: number): void {
  // E-mail addresses are unique in the users table, so the random part lets the helper run twice
  // for the same moment.
  const userId = addUser(db, `user${at}-${Math.random()}@example.com`);
  const code = db.prepare(
    "INSERT INTO oauth_codes (code_hash, account_type, email, created_at) VALUES (?, 'GmailAccount', 'a@b.co', ?)",
  );
  // One second past the lifetime: clearly ended, yet close enough to notice a sweep that uses a
  // longer limit.
  code.run(`ended-${at}`, iso(at - CODE_LIFETIME_MS - 1000));
  code.run(`live-${at}`, iso(at - 60_000));
  const key = db.prepare(
    'INSERT INTO auth_keys (key_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  );
  // Both keys were made 90 days ago and differ only in their last use, so a sweep that went by
  // creation time would delete the live one too.
  key.run(`ended-${at}`, userId, iso(at - 90 * DAY), iso(at - KEY_IDLE_LIMIT_MS - 1000));
  key.run(`live-${at}`, userId, iso(at - 90 * DAY), iso(at - KEY_IDLE_LIMIT_MS + DAY));
  const recovery = db.prepare(
    'INSERT INTO password_recoveries (user_id, created_at) VALUES (?, ?)',
  );
  // One request is 25 hours old and the other one hour, so the age at which recoveries are dropped
  // must lie between the two.
  recovery.run(userId, iso(at - 25 * 60 * 60 * 1000));
  recovery.run(userId, iso(at - 60 * 60 * 1000));
}

const leftOver = (db: DB) => ({
  codes: count(db, 'oauth_codes'),
  keys: count(db, 'auth_keys'),
  recoveries: count(db, 'password_recoveries'),
});

describe('the sweep', () => {
  it('deletes ended codes, keys and recoveries, and keeps live ones', () => {
    const db = openDatabase(':memory:');
    const at = Date.parse('2026-03-01T10:00:00Z');
    addEndedAndLive(db, at);
    // The sweep reports how many rows it deleted, and the next check counts those that remain.
    // Each is 1 because every table got one ended and one live row.
    expect(sweep(db, at)).toEqual({ codes: 1, keys: 1, recoveries: 1 });
    expect(leftOver(db)).toEqual({ codes: 1, keys: 1, recoveries: 1 });
    db.close();
  });

  it('runs when the service starts', async () => {
    const file = join(folder, 'start.sqlite');
    const db = openDatabase(file);
    addEndedAndLive(db, Date.now());
    // Closed before the service opens the same file, so the rows are already there when its first
    // sweep runs.
    db.close();
    const service = await startService({ database: file });
    try {
      expect(leftOver(service.db)).toEqual({ codes: 1, keys: 1, recoveries: 1 });
    } finally {
      await service.stop();
    }
  });

  it('runs again and again while the service runs', async () => {
    const service = await startService({ housekeepingEveryMs: 20 });
    try {
      // Added after the start, so the sweep at startup can't have removed these rows; a later one
      // must.
      addEndedAndLive(service.db, Date.now());
      // Watching one table is enough: the sweep runs synchronously, so this loop can't see it half
      // done with the codes gone and the rest still there.
      while (count(service.db, 'oauth_codes') > 1) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      expect(leftOver(service.db)).toEqual({ codes: 1, keys: 1, recoveries: 1 });
    } finally {
      await service.stop();
    }
  });
});

describe('auth keys', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.stop());

  // Gives undefined when the key has no row, which lets a test tell a deleted key from one that is
  // merely refused. Rows are found by digest, since the table holds no plain tokens.
  const lastUsed = (token: string) =>
    (
      service.db
        .prepare('SELECT last_used_at FROM auth_keys WHERE key_hash = ?')
        .get(digest(token)) as { last_used_at: string } | undefined
    )?.last_used_at;
  const setLastUsed = (token: string, at: number) =>
    service.db
      .prepare('UPDATE auth_keys SET last_used_at = ? WHERE key_hash = ?')
      .run(iso(at), digest(token));
  const status = async (token: string) =>
    (await call(service, 'GET', '/users/current', { token })).status;

  it('end after thirty days unused, and the ended key is deleted', async () => {
    const { token } = await newUser(service);
    setLastUsed(token, Date.now() - KEY_IDLE_LIMIT_MS - 1000);
    expect(await status(token)).toBe(401);
    expect(lastUsed(token)).toBeUndefined();
  });

  it('live on while used, the use written down at most once an hour', async () => {
    const { token } = await newUser(service);
    // Twenty-nine days back, one day short of the limit, so the key still works and this use moves
    // its time to now.
    const dayAgo = Date.now() - 29 * DAY;
    setLastUsed(token, dayAgo);
    expect(await status(token)).toBe(200);
    const touched = Date.parse(lastUsed(token) ?? '');
    expect(touched).toBeGreaterThan(Date.now() - 60_000);

    const tenMinutesAgo = Date.now() - 10 * 60_000;
    setLastUsed(token, tenMinutesAgo);
    expect(await status(token)).toBe(200);
    // A use recorded ten minutes ago is recent enough, so the stored time must be unchanged to the
    // millisecond. This spares a database write on each request.
    expect(lastUsed(token)).toBe(iso(tenMinutesAgo));
  });

  it('are at most a hundred per user: a new sign-in ends the least recently used', () => {
    const db = openDatabase(':memory:');
    const userId = addUser(db);
    const start = Date.parse('2026-03-01T10:00:00Z');
    // Five more than the limit, issued one second apart so that the order of last use is clear:
    // the first five have to go.
    const keys = Array.from({ length: MAX_KEYS_PER_USER + 5 }, (_, index) =>
      issueAuthKey(db, userId, start + index * 1000),
    );
    // Just after the last key was issued. The real clock can't be used, because measured against
    // it these fixed dates could be past the idle limit.
    const at = start + keys.length * 1000;
    expect(count(db, 'auth_keys')).toBe(MAX_KEYS_PER_USER);
    expect(keys.slice(0, 5).map((key) => userOfKey(db, key, at))).toEqual(Array(5).fill(undefined));
    expect(keys.slice(5).every((key) => userOfKey(db, key, at) === userId)).toBe(true);
    db.close();
  });

  it('made before keys recorded their last use keep working', () => {
    const file = join(folder, 'old.sqlite');
    const old = new Database(file);
    // The tables in their older form, where auth_keys has no last_used_at; openDatabase has to add
    // it without losing the row.
    old.exec(`
      CREATE TABLE users (id INTEGER PRIMARY KEY, email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        name TEXT, password_hash TEXT NOT NULL, is_confirmed INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL);
      CREATE TABLE auth_keys (key_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, created_at TEXT NOT NULL);
    `);
    const userId = addUser(old);
    old
      .prepare('INSERT INTO auth_keys (key_hash, user_id, created_at) VALUES (?, ?, ?)')
      .run(digest('old-key'), userId, iso(Date.now() - DAY));
    old.close();

    const db = openDatabase(file);
    expect(userOfKey(db, 'old-key')).toBe(userId);
    // The old key gets no exemption from the idle limit: looked up a full limit from now, it has
    // ended like any other.
    expect(userOfKey(db, 'old-key', Date.now() + KEY_IDLE_LIMIT_MS)).toBeUndefined();
    db.close();
  });
});
