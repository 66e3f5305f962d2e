import { deleteIdleKeys } from './authKeys';
import { isBusyError, type DB } from './db';
import { deleteExpiredCodes } from './mailboxes';

// A recovery request stands for an e-mail this service never sends; a day is long enough to
// look one up.
const RECOVERY_KEPT_MS = 24 * 60 * 60 * 1000;
export const HOUSEKEEPING_EVERY_MS = 60 * 1000;

export interface Swept {
  codes: number;
  keys: number;
  recoveries: number;
}

/** Deletes what has ended: expired OAuth codes, auth keys ended by disuse, old recoveries. */
export function sweep(db: DB, at = Date.now()): Swept {
  return db.transaction(() => ({
    codes: deleteExpiredCodes(db, at),
    keys: deleteIdleKeys(db, at),
    recoveries: db
      .prepare('DELETE FROM password_recoveries WHERE created_at < ?')
      .run(new Date(at - RECOVERY_KEPT_MS).toISOString()).changes,
  }))();
}

/**
 * Sweeps at once and then every `everyMs`; gives the function that stops it. A database that
 * another process holds locked is swept next time; any other failure goes to `onError`.
 */
export function keepTidy(
  db: DB,
  { everyMs = HOUSEKEEPING_EVERY_MS, onError = (_error: unknown) => {} } = {},
): () => void {
  const run = () => {
    try {
      sweep(db);
    } catch (error) {
      if (!isBusyError(error)) onError(error);
    }
  };
  run();
  const timer = setInterval(run, everyMs);
  timer.unref();
  return () => clearInterval(timer);
}
