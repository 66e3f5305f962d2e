/*
 * Keeps one row of settings per user: created with defaults, read whole, and changed field by
 * field. An update first collects the problems of the fields sent, then refuses them together or
 * writes just the columns that were sent. In a request an absent field means "leave as it is",
 * while null is a value of its own, so the code tests for undefined and not for falsiness.
 */
import type { FastifyInstance } from 'fastify';

import type { DB } from '../db';
import { invalidFields } from '../errors';
import { authenticate } from '../http';
import { userConfigurationRecord, type UserConfigurationRow } from '../records';
import { FieldProblems, textField } from '../validation';

const PATH = '/users/current/user_configuration';

// Paywall price in cents: from one cent to 999.99 dollars.
export const MIN_AMOUNT = 1;
export const MAX_AMOUNT = 99999;
const MAX_MESSAGE_LENGTH = 5000;

/**
 * Each name is at once a request field, a boolean in the schema and a column of the table, so a
 * new switch needs a column spelled the same way.
 */
const SWITCHES = [
  'moatmail_autoresponse_sending_enabled',
  'moatmail_custom_message_enabled',
  'whitelist_contact_sync_enabled',
  'notify_moatmail_whitelist_members_when_added',
  'automatically_trust_intros_from_whitelist_members',
] as const;

type Attributes = Partial<{
  moatmail_amount: number;
  moatmail_custom_message: string | null;
  default_compose_mailbox_id: number | null;
}> &
  Partial<Record<(typeof SWITCHES)[number], boolean>>;

const schema = {
  body: {
    type: 'object',
    properties: {
      moatmail_amount: { type: 'integer' },
      moatmail_custom_message: textField(MAX_MESSAGE_LENGTH, { nullable: true }),
      default_compose_mailbox_id: { type: ['integer', 'null'] },
      ...Object.fromEntries(SWITCHES.map((name) => [name, { type: 'boolean' }])),
    },
  },
} as const;

/**
 * Must have run for a user before the routes below serve them, since the PUT only updates an
 * existing row. The starting price of 25 is in cents, $0.25.
 */
export function createUserConfiguration(db: DB, userId: number): void {
  db.prepare(
    `INSERT INTO user_configurations (user_id, moatmail_amount,
       moatmail_autoresponse_sending_enabled, moatmail_custom_message_enabled,
       moatmail_custom_message, whitelist_contact_sync_enabled,
       notify_moatmail_whitelist_members_when_added,
       automatically_trust_intros_from_whitelist_members, default_compose_mailbox_id)
     VALUES (?, 25, 1, 0, '', 1, 0, 1, NULL)`,
  ).run(userId);
}

export function userConfigurationRoutes(app: FastifyInstance, db: DB): void {
  app.get(PATH, async (request) => {
    const userId = authenticate(db, request);
    const row = db
      .prepare('SELECT * FROM user_configurations WHERE user_id = ?')
      .get(userId) as UserConfigurationRow;
    return userConfigurationRecord(row);
  });

  app.put(PATH, { schema }, async (request, reply) => {
    const userId = authenticate(db, request);
    const attributes = request.body as Attributes;
    const problems = new FieldProblems();

    const amount = attributes.moatmail_amount;
    // Checked here and not in the schema, so that a bad price is reported under its field together
    // with a bad mailbox.
    if (amount !== undefined && (amount < MIN_AMOUNT || amount > MAX_AMOUNT)) {
      problems.add('moatmail_amount', 'The price must be between $0.01 and $999.99');
    }
    const message = attributes.moatmail_custom_message;
    const mailbox = attributes.default_compose_mailbox_id;
    // Null skips the lookup and clears the default. A number must be the id of an account that
    // this same user owns.
    if (
      typeof mailbox === 'number' &&
      !db.prepare('SELECT 1 FROM email_accounts WHERE id = ? AND user_id = ?').get(mailbox, userId)
    ) {
      problems.add('default_compose_mailbox_id', 'Unknown email account');
    }
    // Thrown before anything is written, so one bad field leaves the whole row unchanged.
    if (problems.any) throw invalidFields(problems.errors);

    // Column names come from this fixed list, never from the request.
    const changes: [string, string | number | null][] = [];
    if (amount !== undefined) changes.push(['moatmail_amount', amount]);
    // A null message is stored as the empty text, the same value a new row starts with.
    if (message !== undefined) changes.push(['moatmail_custom_message', message ?? '']);
    if (mailbox !== undefined) changes.push(['default_compose_mailbox_id', mailbox]);
    for (const name of SWITCHES) {
      const value = attributes[name];
      if (value !== undefined) changes.push([name, value ? 1 : 0]);
    }
    // An empty list would leave SET with no columns, which is not valid SQL; a body with nothing
    // to change still gets 204.
    if (changes.length > 0) {
      // The columns and the values come from the same list, so their order matches. A price of 50
      // with `whitelist_contact_sync_enabled` false gives "SET moatmail_amount = ?,
      // whitelist_contact_sync_enabled = ?" run with 50, 0 and the user id.
      db.prepare(
        `UPDATE user_configurations SET ${changes.map(([column]) => `${column} = ?`).join(', ')}
         WHERE user_id = ?`,
      ).run(...changes.map(([, value]) => value), userId);
    }
    return reply.code(204).send();
  });
}
