import { now, type DB } from './db';
import { invalidFields, refuse } from './errors';
import { providerForAccountType } from './providers';
import { digest } from './security';
import { FieldProblems, isBlank, isEmailAddress, isHost } from './validation';

// This service cannot reach real mail servers, so it decides a connection by one rule:
// every well-formed mailbox connects, except that the password "wrong-password" is refused
// and a server host under the reserved top-level domain ".invalid" cannot be reached.
// Both answer 424, as a real server's refusal would.
export const REFUSED_PASSWORD = 'wrong-password';
const UNREACHABLE_HOST = /\.invalid$/i;

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Codes handed out and not yet redeemed or expired, over all clients, are at most this many. */
export const MAX_LIVE_CODES = 10_000;

export interface Mailbox {
  type: string;
  email: string;
  name: string | null;
  incoming_mail_server: string | null;
  outgoing_mail_server: string | null;
}

export type Connection = Partial<Record<string, string>>;

// A Map, so that a type such as "constructor" names nothing.
const CREDENTIAL_FIELDS = new Map<string, readonly string[]>([
  ['AolMailAccount', ['email', 'password']],
  ['ICloudMailAccount', ['email', 'password']],
  [
    'GenericImapEmailAccount',
    [
      'email',
      'incoming_mail_server',
      'incoming_mail_server_username',
      'incoming_mail_server_password',
      'outgoing_mail_server',
      'outgoing_mail_server_username',
      'outgoing_mail_server_password',
    ],
  ],
]);

/** Every field a connection record may carry. */
export const CONNECTION_FIELDS: readonly string[] = [
  'type',
  'code',
  ...new Set([...CREDENTIAL_FIELDS.values()].flat()),
];

const HOST_FIELDS = ['incoming_mail_server', 'outgoing_mail_server'];
const PASSWORD_FIELDS = [
  'password',
  'incoming_mail_server_password',
  'outgoing_mail_server_password',
];

export function issueAuthorizationCode(
  db: DB,
  code: string,
  accountType: string,
  email: string,
  name: string | null,
): void {
  db.prepare(
    'INSERT INTO oauth_codes (code_hash, account_type, email, name, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(digest(code), accountType, email, name, now());
}

export function liveCodeCount(db: DB): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM oauth_codes').get() as { n: number }).n;
}

/** Deletes the codes past their lifetime; gives their number. */
export function deleteExpiredCodes(db: DB, at = Date.now()): number {
  return db
    .prepare('DELETE FROM oauth_codes WHERE created_at < ?')
    .run(new Date(at - CODE_LIFETIME_MS).toISOString()).changes;
}

/** Codes work once, for the provider that issued them, for ten minutes. */
function redeemCode(db: DB, accountType: string, code: string): Mailbox {
  const row = db
    .prepare('DELETE FROM oauth_codes WHERE code_hash = ? AND account_type = ? RETURNING *')
    .get(digest(code), accountType) as
    { email: string; name: string | null; created_at: string } | undefined;
  if (!row || Date.now() - Date.parse(row.created_at) > CODE_LIFETIME_MS) {
    throw refuse(424, 'The authorization expired or was already used. Please try again.');
  }
  return {
    type: accountType,
    email: row.email,
    name: row.name,
    incoming_mail_server: null,
    outgoing_mail_server: null,
  };
}

function checkCredentials(
  type: string,
  fields: readonly string[],
  connection: Connection,
): Mailbox {
  const problems = new FieldProblems();
  for (const field of fields) {
    const value = connection[field];
    if (field === 'email') {
      if (isBlank(value)) problems.add(field, 'Empty email');
      else if (!isEmailAddress(value)) problems.add(field, 'Wrong email');
    } else if (HOST_FIELDS.includes(field)) {
      if (isBlank(value)) problems.add(field, 'Empty host');
      else if (!isHost(value)) problems.add(field, 'Wrong host');
    } else if (isBlank(value)) problems.add(field, 'Required');
  }
  if (problems.any) throw invalidFields(problems.errors);

  const unreachable = HOST_FIELDS.map((field) => connection[field]).find(
    (host) => host !== undefined && UNREACHABLE_HOST.test(host),
  );
  if (unreachable) throw refuse(424, `Unable to reach the mail server ${unreachable}.`);
  if (PASSWORD_FIELDS.some((field) => connection[field] === REFUSED_PASSWORD)) {
    throw refuse(424, 'The mail server refused the user name or password.');
  }
  return {
    type,
    email: connection.email as string,
    name: null,
    incoming_mail_server: connection.incoming_mail_server ?? null,
    outgoing_mail_server: connection.outgoing_mail_server ?? null,
  };
}

/** The mailbox a connection record reaches, or the refusal a real service would give. */
export function connectMailbox(db: DB, connection: Connection): Mailbox {
  const type = connection.type ?? '';
  if (providerForAccountType(type)) {
    const code = connection.code;
    if (isBlank(code)) throw invalidFields({ code: ['Required'] });
    return redeemCode(db, type, code);
  }
  const fields = CREDENTIAL_FIELDS.get(type);
  if (fields) return checkCredentials(type, fields, connection);
  throw invalidFields({ type: ['Unknown account type'] });
}
