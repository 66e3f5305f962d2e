/*
 * Answers a signed-in user's list of moatmail emails and the figures derived from them. Both
 * routes first turn the request into a user id, and the queries are bound to that id. The figures
 * are computed from the tables on each call, and they mix two scopes: some cover a window of
 * recent days, others the whole account.
 */
import type { FastifyInstance } from 'fastify';

import type { DB } from '../db';
import { authenticate, paging, queryInteger } from '../http';
import { SECONDS_SAVED_PER_BOUNCE, orbelToUsd } from '../money';
import { moatmailEmailRecord, type MoatmailEmailRow } from '../records';

const DAY_MS = 24 * 60 * 60 * 1000;

function count(db: DB, sql: string, ...params: (string | number)[]): number {
  return (db.prepare(sql).get(...params) as { n: number }).n;
}

export function statistics(db: DB, userId: number, days: number, at = Date.now()) {
  // A rolling window, not calendar days: 7 days reach back exactly 168 hours from `at`. The dates
  // are compared with this ISO text in UTC.
  const since = new Date(at - days * DAY_MS).toISOString();
  const paid = count(
    db,
    'SELECT COUNT(*) AS n FROM moatmail_emails WHERE user_id = ? AND date >= ?',
    userId,
    since,
  );
  const bounced = count(
    db,
    'SELECT COUNT(*) AS n FROM bounced_emails WHERE user_id = ? AND date >= ?',
    userId,
    since,
  );
  // No date limit here: this is the number waiting now, whatever `days` is.
  const pending = count(
    db,
    'SELECT COUNT(*) AS n FROM whitelist_members WHERE user_id = ? AND is_pending = 1',
    userId,
  );
  // The wallet holds everything senders ever paid.
  const { total } = db
    .prepare(
      'SELECT COALESCE(SUM(paid_moatmail_amount_in_orbel), 0) AS total FROM moatmail_emails WHERE user_id = ?',
    )
    .get(userId) as { total: number };
  // Rounding to two places drops floating-point residue from the sum, so 0.1 + 0.2 gives 0.3; the
  // dollar figure is converted from this rounded balance.
  const balance = Math.round(total * 100) / 100;
  return {
    days,
    orbel_wallet_balance: balance,
    orbel_wallet_balance_in_usd: orbelToUsd(balance),
    paid_emails_count: paid,
    total_bounced_emails: bounced,
    estimated_total_seconds_saved: bounced * SECONDS_SAVED_PER_BOUNCE,
    pending_whitelist_members_count: pending,
  };
}

export function moatmailRoutes(app: FastifyInstance, db: DB): void {
  app.get('/moatmail/emails', async (request) => {
    const userId = authenticate(db, request);
    const { skip, pageSize } = paging(request.query);
    // The id settles the order of emails with the same date, so pages cut by LIMIT and OFFSET stay
    // consistent.
    const rows = db
      .prepare(
        `SELECT id, from_address, from_name, date, subject, snippet, paid_moatmail_amount,
                paid_moatmail_amount_in_orbel
         FROM moatmail_emails WHERE user_id = ?
         ORDER BY date DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(userId, pageSize, skip) as MoatmailEmailRow[];
    return rows.map(moatmailEmailRecord);
  });

  app.get('/moatmail/statistics', async (request) => {
    const userId = authenticate(db, request);
    const days = queryInteger(request.query, 'days', { min: 1, max: 3650, fallback: 7 });
    return statistics(db, userId, days);
  });
}
