/*
 * Lets a user list, add, change and remove the senders on their whitelist, where a member is added
 * as either one email address or one domain. Writes go through the same steps in order: the user,
 * the member if one is named, the field checks, the duplicate check, and only then the statement.
 * Lookups and changes carry the user id along with the member id, so an id from another account is
 * treated as not found.
 */
import type { FastifyInstance } from 'fastify';

import { now, type DB } from '../db';
import { invalidFields, notFound, refuse } from '../errors';
import { authenticate, paging, queryBoolean, recordId } from '../http';
import { whitelistMemberRecord, type WhitelistMemberRow } from '../records';
import {
  FieldProblems,
  isBlank,
  isDomain,
  isEmailAddress,
  MAX_ADDRESS_LENGTH,
  MAX_DOMAIN_LENGTH,
  textField,
} from '../validation';

const PATH = '/moatmail/whitelist_members';
const MAX_NAME_LENGTH = 100;

/**
 * The columns a request may carry; which of them are required or allowed depends on the route and,
 * for a change, on the kind of member.
 */
interface MemberFields {
  email_address?: string;
  domain?: string;
  name?: string | null;
  is_pending?: boolean;
}

const schema = {
  body: {
    type: 'object',
    properties: {
      email_address: textField(MAX_ADDRESS_LENGTH),
      domain: textField(MAX_DOMAIN_LENGTH),
      name: textField(MAX_NAME_LENGTH, { nullable: true }),
      is_pending: { type: 'boolean' },
    },
  },
} as const;

/**
 * Throws the same 404 for an id that does not exist and for one that belongs to somebody else, so
 * callers always get a row of this user.
 */
function findMember(db: DB, userId: number, id: number): WhitelistMemberRow {
  const row = db
    .prepare('SELECT * FROM whitelist_members WHERE id = ? AND user_id = ?')
    .get(id, userId) as WhitelistMemberRow | undefined;
  if (!row) throw notFound();
  return row;
}

/**
 * Judges only the fields that were sent. Blank is tested first so that an empty text gets its own
 * message instead of the one for a malformed value.
 */
function checkFields(problems: FieldProblems, fields: MemberFields): void {
  if (fields.email_address !== undefined) {
    if (isBlank(fields.email_address)) problems.add('email_address', 'Empty email');
    else if (!isEmailAddress(fields.email_address)) problems.add('email_address', 'Wrong email');
  }
  if (fields.domain !== undefined) {
    if (isBlank(fields.domain)) problems.add('domain', 'Empty domain');
    else if (!isDomain(fields.domain)) problems.add('domain', 'Wrong domain');
  }
}

// 302 without a Location: the member is already there, and there is nowhere to follow.
function refuseDuplicate(db: DB, userId: number, fields: MemberFields, exceptId = 0): void {
  // A field that was not sent is bound as null, and in SQL a comparison with null is never true,
  // so only the value given can match. `exceptId` leaves out the member being changed; otherwise
  // saving it with its own address would count as a duplicate.
  const existing = db
    .prepare(
      `SELECT id FROM whitelist_members
       WHERE user_id = ? AND id <> ? AND (email_address = ? OR domain = ?)`,
    )
    .get(userId, exceptId, fields.email_address ?? null, fields.domain ?? null) as
    { id: number } | undefined;
  if (existing) throw refuse(302, 'This sender is already on your whitelist.');
}

export function whitelistMemberRoutes(app: FastifyInstance, db: DB): void {
  app.get(PATH, async (request) => {
    const userId = authenticate(db, request);
    const { skip, pageSize } = paging(request.query);
    const pending = queryBoolean(request.query, 'is_pending');
    // The first of the two filter values only says whether to filter. Without `is_pending` it is
    // null and every row passes; with `is_pending=false` the pair is 1 and 0, which keeps the rows
    // that are not pending.
    const rows = db
      .prepare(
        `SELECT * FROM whitelist_members
         WHERE user_id = ? AND (? IS NULL OR is_pending = ?)
         ORDER BY id DESC LIMIT ? OFFSET ?`,
      )
      .all(
        userId,
        pending === undefined ? null : 1,
        pending ? 1 : 0,
        pageSize,
        skip,
      ) as WhitelistMemberRow[];
    return rows.map(whitelistMemberRecord);
  });

  app.get(`${PATH}/:id`, async (request) => {
    const userId = authenticate(db, request);
    return whitelistMemberRecord(findMember(db, userId, recordId(request)));
  });

  app.post(PATH, { schema }, async (request, reply) => {
    const userId = authenticate(db, request);
    const fields = request.body as MemberFields;
    const problems = new FieldProblems();
    // Exactly one of the two has to be present. Having neither is reported under the address,
    // having both under the domain.
    if (fields.email_address === undefined && fields.domain === undefined) {
      problems.add('email_address', 'Enter an email address or a domain');
    } else if (fields.email_address !== undefined && fields.domain !== undefined) {
      problems.add('domain', 'Enter an email address or a domain, not both');
    }
    checkFields(problems, fields);
    if (problems.any) throw invalidFields(problems.errors);
    refuseDuplicate(db, userId, fields);

    // A member added here starts as not pending, and an empty name is stored as null. The row is
    // then read back, so the answer shows what the table holds, with its new id.
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO whitelist_members (user_id, email_address, domain, name, is_pending, created_at)
         VALUES (?, ?, ?, ?, 0, ?)`,
      )
      .run(userId, fields.email_address ?? null, fields.domain ?? null, fields.name || null, now());
    return reply
      .code(201)
      .send(whitelistMemberRecord(findMember(db, userId, Number(lastInsertRowid))));
  });

  app.put(`${PATH}/:id`, { schema }, async (request, reply) => {
    const userId = authenticate(db, request);
    // Looked up before the fields are checked, so an unknown id gives 404 even when the body is
    // wrong too, and the checks below can compare with the stored row.
    const member = findMember(db, userId, recordId(request));
    const fields = request.body as MemberFields;
    const problems = new FieldProblems();
    // The kind of a member is fixed when it is added: a column that is null stays null. An empty
    // address sent for a domain member collects two texts under the same field, this one and
    // "Empty email".
    if (fields.email_address !== undefined && member.email_address === null) {
      problems.add('email_address', 'A domain member has no email address');
    }
    if (fields.domain !== undefined && member.domain === null) {
      problems.add('domain', 'An address member has no domain');
    }
    checkFields(problems, fields);
    if (problems.any) throw invalidFields(problems.errors);
    refuseDuplicate(db, userId, fields, member.id);

    // Absent keeps the stored name, while null or an empty text clears it to null.
    const name = fields.name === undefined ? member.name : fields.name || null;
    // All four columns are written each time, with the stored value standing in for each field not
    // sent, so a body with only `is_pending` leaves the rest as it was.
    db.prepare(
      `UPDATE whitelist_members SET email_address = ?, domain = ?, name = ?, is_pending = ?
       WHERE id = ? AND user_id = ?`,
    ).run(
      fields.email_address ?? member.email_address,
      fields.domain ?? member.domain,
      name,
      fields.is_pending === undefined ? member.is_pending : Number(fields.is_pending),
      member.id,
      userId,
    );
    return reply.code(204).send();
  });

  app.delete(`${PATH}/:id`, async (request, reply) => {
    const userId = authenticate(db, request);
    // The lookup makes deleting an unknown or already deleted member a 404 instead of a silent
    // 204.
    const member = findMember(db, userId, recordId(request));
    db.prepare('DELETE FROM whitelist_members WHERE id = ? AND user_id = ?').run(member.id, userId);
    return reply.code(204).send();
  });
}
