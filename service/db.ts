import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type DB = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  name TEXT,
  password_hash TEXT NOT NULL,
  is_confirmed INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS auth_keys (
  key_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  last_used_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS password_recoveries (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS user_configurations (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  moatmail_amount INTEGER NOT NULL,
  moatmail_autoresponse_sending_enabled INTEGER NOT NULL,
  moatmail_custom_message_enabled INTEGER NOT NULL,
  moatmail_custom_message TEXT NOT NULL,
  whitelist_contact_sync_enabled INTEGER NOT NULL,
  notify_moatmail_whitelist_members_when_added INTEGER NOT NULL,
  automatically_trust_intros_from_whitelist_members INTEGER NOT NULL,
  default_compose_mailbox_id INTEGER
);

CREATE TABLE IF NOT EXISTS email_accounts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  email TEXT NOT NULL COLLATE NOCASE,
  name TEXT,
  moatmail_enabled INTEGER NOT NULL DEFAULT 1,
  incoming_mail_server TEXT,
  outgoing_mail_server TEXT,
  created_at TEXT NOT NULL,
  UNIQUE (user_id, email)
);

CREATE TABLE IF NOT EXISTS moatmail_emails (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  from_address TEXT NOT NULL,
  from_name TEXT NOT NULL DEFAULT '',
  date TEXT NOT NULL,
  subject TEXT NOT NULL,
  snippet TEXT NOT NULL DEFAULT '',
  paid_moatmail_amount INTEGER NOT NULL,
  paid_moatmail_amount_in_orbel REAL NOT NULL
);
CREATE INDEX IF NOT EXISTS moatmail_emails_by_date ON moatmail_emails (user_id, date DESC, id DESC);

CREATE TABLE IF NOT EXISTS bounced_emails (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  from_address TEXT NOT NULL,
  date TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS bounced_emails_by_date ON bounced_emails (user_id, date);

CREATE TABLE IF NOT EXISTS whitelist_members (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  email_address TEXT COLLATE NOCASE,
  domain TEXT COLLATE NOCASE,
  name TEXT,
  is_pending INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  CHECK ((email_address IS NULL) <> (domain IS NULL)),
  UNIQUE (user_id, email_address),
  UNIQUE (user_id, domain)
);

CREATE TABLE IF NOT EXISTS oauth_codes (
  code_hash TEXT PRIMARY KEY,
  account_type TEXT NOT NULL,
  email TEXT NOT NULL,
  name TEXT,
  created_at TEXT NOT NULL
);
`;

// Columns added since the first databases were made; each is added where it is missing.
function addMissingColumns(db: Database.Database): void {
  const columns = db.pragma('table_info(auth_keys)') as { name: string }[];
  if (!columns.some((column) => column.name === 'last_used_at')) {
    db.exec(`ALTER TABLE auth_keys ADD COLUMN last_used_at TEXT NOT NULL DEFAULT '';
             UPDATE auth_keys SET last_used_at = created_at;`);
  }
  db.exec('CREATE INDEX IF NOT EXISTS auth_keys_by_user ON auth_keys (user_id, last_used_at)');
}

/**
 * Opens (and creates when needed) the service's database; ":memory:" gives a private one.
 * `lockWaitMs`: how long a statement waits for another process's write lock.
 */
export function openDatabase(file: string, lockWaitMs = 0): DB {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  addMissingColumns(db);
  // The service waits for no lock once set up: the wait would stop the whole service. A busy
  // database answers 503 instead; in WAL mode readers never wait.
  db.pragma(`busy_timeout = ${Math.max(0, Math.floor(lockWaitMs))}`);
  return db;
}

/**
 * The SQLite result code of a database error (such as "SQLITE_BUSY"); undefined for any other
 * error. Read from the error's shape, not by `instanceof`: the native addon keeps the error
 * class of the first copy of better-sqlite3 loaded in the process, so a second copy (a test
 * runner's fresh module registry, a bundle) throws errors of a class it does not know.
 */
export function sqliteCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'SqliteError' && typeof code === 'string' ? code : undefined;
}

/** True for the refusal of a database that another connection holds locked. */
export function isBusyError(error: unknown): boolean {
  return /^SQLITE_(BUSY|LOCKED)/.test(sqliteCode(error) ?? '');
}

export function now(): string {
  return new Date().toISOString();
}
