import { isBusyError, type DB } from './db';
import { digest, newSecret } from './security';

const HOUR_MS = 60 * 60 * 1000;

/** A key unused this long has ended, as if signed out. */
export const KEY_IDLE_LIMIT_MS = 30 * 24 * HOUR_MS;
// The last use is written at most this often, so that reads stay reads.
const TOUCH_EVERY_MS = HOUR_MS;
/** Each sign-in makes a key; past this many, the user's least recently used ones end. */
export const MAX_KEYS_PER_USER = 100;

const iso = (at: number) => new Date(at).toISOString();

export function issueAuthKey(db: DB, userId: number, at = Date.now()): string {
  const key = newSecret();
  db.prepare(
    'INSERT INTO auth_keys (key_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ).run(digest(key), userId, iso(at), iso(at));
  db.prepare(
    `DELETE FROM auth_keys WHERE user_id = ? AND key_hash IN (
       SELECT key_hash FROM auth_keys WHERE user_id = ?
       ORDER BY last_used_at DESC, created_at DESC LIMIT -1 OFFSET ?)`,
  ).run(userId, userId, MAX_KEYS_PER_USER);
  return key;
}

/** The user whose live key this is; undefined for an unknown or ended one. */
export function userOfKey(db: DB, key: string, at = Date.now()): number | undefined {
  const keyHash = digest(key);
  const row = db
    .prepare('SELECT user_id, last_used_at FROM auth_keys WHERE key_hash = ?')
    .get(keyHash) as { user_id: number; last_used_at: string } | undefined;
  if (!row) return undefined;
  const lastUsed = Date.parse(row.last_used_at);
  const idle = at - (Number.isFinite(lastUsed) ? lastUsed : 0);
  if (idle >= KEY_IDLE_LIMIT_MS) {
    bestEffort(() => db.prepare('DELETE FROM auth_keys WHERE key_hash = ?').run(keyHash));
    return undefined;
  }
  if (idle >= TOUCH_EVERY_MS) {
    bestEffort(() =>
      db.prepare('UPDATE auth_keys SET last_used_at = ? WHERE key_hash = ?').run(iso(at), keyHash),
    );
  }
  return row.user_id;
}

// While another process holds the write lock a read still answers; the write waits for the
// next use, or for the housekeeping.
function bestEffort(write: () => unknown): void {
  try {
    write();
  } catch (error) {
    if (!isBusyError(error)) throw error;
  }
}

/** Deletes the keys that have ended by disuse; gives their number. */
export function deleteIdleKeys(db: DB, at = Date.now()): number {
  return db.prepare('DELETE FROM auth_keys WHERE last_used_at < ?').run(iso(at - KEY_IDLE_LIMIT_MS))
    .changes;
}
