/*
 * Lists, connects, switches and disconnects the mailboxes of the signed-in user. Each handler
 * first gets the user id from the request and uses it in its queries, so other users' accounts
 * stay out of reach. Connecting passes the body to connectMailbox, which yields a mailbox or
 * throws; the row is then stored, and the user's confirmation and default compose mailbox are
 * updated with it.
 */
import type { FastifyInstance } from 'fastify';

import { now, type DB } from '../db';
import { invalidFields, notFound } from '../errors';
import { authenticate, recordId } from '../http';
import { CONNECTION_FIELDS, connectMailbox, type Connection } from '../mailboxes';
import { emailAccountRecord, type EmailAccountRow } from '../records';
import {
  MAX_ADDRESS_LENGTH,
  MAX_DOMAIN_LENGTH,
  MAX_PASSWORD_LENGTH,
  textField,
} from '../validation';

// The type, an OAuth code and the user names are short texts.
const MAX_OTHER_LENGTH = 512;

/**
 * Goes by the ending of the name: incoming_mail_server gets the domain limit,
 * incoming_mail_server_password the password limit, and incoming_mail_server_username falls
 * through to 512.
 */
function maxLengthOf(field: string): number {
  if (field === 'email') return MAX_ADDRESS_LENGTH;
  if (field.endsWith('_server')) return MAX_DOMAIN_LENGTH;
  if (field.endsWith('password')) return MAX_PASSWORD_LENGTH;
  return MAX_OTHER_LENGTH;
}

/**
 * Built from CONNECTION_FIELDS, so a field added to the credential table is bounded here too.
 * Which fields are needed depends on the type and is left to connectMailbox.
 */
const connectionSchema = {
  body: {
    type: 'object',
    properties: Object.fromEntries(
      CONNECTION_FIELDS.map((field) => [field, textField(maxLengthOf(field))]),
    ),
  },
} as const;

const updateSchema = {
  body: { type: 'object', properties: { moatmail_enabled: { type: 'boolean' } } },
} as const;

/**
 * An account of another user gives the same "not found" as an id that does not exist.
 */
function findAccount(db: DB, userId: number, id: number): EmailAccountRow {
  const row = db
    .prepare('SELECT * FROM email_accounts WHERE id = ? AND user_id = ?')
    .get(id, userId) as EmailAccountRow | undefined;
  if (!row) throw notFound();
  return row;
}

export function emailAccountRoutes(app: FastifyInstance, db: DB): void {
  app.get('/email_accounts', async (request) => {
    const userId = authenticate(db, request);
    const rows = db
      .prepare('SELECT * FROM email_accounts WHERE user_id = ? ORDER BY id')
      .all(userId) as EmailAccountRow[];
    return rows.map(emailAccountRecord);
  });

  app.post('/email_accounts', { schema: connectionSchema }, async (request, reply) => {
    const userId = authenticate(db, request);
    // Must precede the duplicate check, since with OAuth the address is known only once the code
    // is redeemed. The code is used up even if the address then proves to be connected already.
    const mailbox = connectMailbox(db, request.body as Connection);
    if (
      db
        .prepare('SELECT 1 FROM email_accounts WHERE user_id = ? AND email = ?')
        .get(userId, mailbox.email)
    ) {
      throw invalidFields({ email: ['This address is already connected.'] });
    }
    // The account, the confirmation and the default mailbox are saved together or not at all.
    const id = db.transaction(() => {
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO email_accounts
             (user_id, type, email, name, incoming_mail_server, outgoing_mail_server, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          userId,
          mailbox.type,
          mailbox.email,
          mailbox.name,
          mailbox.incoming_mail_server,
          mailbox.outgoing_mail_server,
          now(),
        );
      const accountId = Number(lastInsertRowid);
      // Reaching the user's own mailbox proves the address is theirs.
      db.prepare('UPDATE users SET is_confirmed = 1 WHERE id = ? AND email = ?').run(
        userId,
        mailbox.email,
      );
      // Fills an empty default only: the first mailbox becomes the default, and a second one
      // leaves it as it is.
      db.prepare(
        `UPDATE user_configurations SET default_compose_mailbox_id = ?
         WHERE user_id = ? AND default_compose_mailbox_id IS NULL`,
      ).run(accountId, userId);
      return accountId;
    })();
    // Read back from the table so that the reply includes the id and columns the insert did not
    // set, such as moatmail_enabled.
    return reply.code(201).send(emailAccountRecord(findAccount(db, userId, id)));
  });

  app.put('/email_accounts/:id', { schema: updateSchema }, async (request, reply) => {
    const userId = authenticate(db, request);
    const account = findAccount(db, userId, recordId(request));
    const { moatmail_enabled } = request.body as { moatmail_enabled?: boolean };
    // A body without the flag changes nothing and still gets 204.
    if (moatmail_enabled !== undefined) {
      db.prepare('UPDATE email_accounts SET moatmail_enabled = ? WHERE id = ? AND user_id = ?').run(
        moatmail_enabled ? 1 : 0,
        account.id,
        userId,
      );
    }
    return reply.code(204).send();
  });

  app.delete('/email_accounts/:id', async (request, reply) => {
    const userId = authenticate(db, request);
    const account = findAccount(db, userId, recordId(request));
    // Clears the default only if it was this account. With accounts 3 and 5 and default 3,
    // deleting 3 leaves no default rather than choosing 5; deleting 5 keeps 3.
    db.transaction(() => {
      db.prepare('DELETE FROM email_accounts WHERE id = ? AND user_id = ?').run(account.id, userId);
      db.prepare(
        `UPDATE user_configurations SET default_compose_mailbox_id = NULL
         WHERE user_id = ? AND default_compose_mailbox_id = ?`,
      ).run(userId, account.id);
    })();
    return reply.code(204).send();
  });
}
