// Rows as stored, and the records the API sends. Absent values are left out of a record.

export interface UserRow {
  id: number;
  email: string;
  name: string | null;
  /**
   * SQLite has no boolean type, so flags are stored as 0 or 1; the record functions turn them into
   * true or false with `=== 1`.
   */
  is_confirmed: number;
}

export interface EmailAccountRow {
  id: number;
  type: string;
  email: string;
  name: string | null;
  moatmail_enabled: number;
  incoming_mail_server: string | null;
  outgoing_mail_server: string | null;
  created_at: string;
}

export interface UserConfigurationRow {
  moatmail_amount: number;
  moatmail_autoresponse_sending_enabled: number;
  moatmail_custom_message_enabled: number;
  moatmail_custom_message: string;
  whitelist_contact_sync_enabled: number;
  notify_moatmail_whitelist_members_when_added: number;
  automatically_trust_intros_from_whitelist_members: number;
  /**
   * Null while no mailbox is chosen: before the first one is connected, and again after the chosen
   * one is deleted.
   */
  default_compose_mailbox_id: number | null;
}

export interface MoatmailEmailRow {
  id: number;
  from_address: string;
  from_name: string;
  date: string;
  subject: string;
  snippet: string;
  paid_moatmail_amount: number;
  paid_moatmail_amount_in_orbel: number;
}

export interface WhitelistMemberRow {
  id: number;
  email_address: string | null;
  domain: string | null;
  name: string | null;
  is_pending: number;
  created_at: string;
}

type WireRecord = Record<string, string | number | boolean | null>;

/**
 * Drops null alone; false, 0 and the empty string stay. A user row with name null and is_confirmed
 * 0 therefore gives a record with is_confirmed false and no name key.
 */
function present(record: Record<string, string | number | boolean | null>): WireRecord {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null));
}

/**
 * Fields are copied by name because the row comes from SELECT * and also holds password_hash at
 * run time, which must not reach the client. Spreading the row here would send it.
 */
export function userRecord(row: UserRow): WireRecord {
  return present({
    id: row.id,
    email: row.email,
    name: row.name,
    is_confirmed: row.is_confirmed === 1,
  });
}

/**
 * Copied by name for the same reason: the row read by the account routes also carries user_id,
 * which its type does not show.
 */
export function emailAccountRecord(row: EmailAccountRow): WireRecord {
  return present({
    id: row.id,
    type: row.type,
    email: row.email,
    name: row.name,
    moatmail_enabled: row.moatmail_enabled === 1,
    incoming_mail_server: row.incoming_mail_server,
    outgoing_mail_server: row.outgoing_mail_server,
    created_at: row.created_at,
  });
}

/**
 * Does not go through present(), so default_compose_mailbox_id is sent as null when no mailbox is
 * chosen, and the record has the same keys for every user.
 */
export function userConfigurationRecord(row: UserConfigurationRow): WireRecord {
  return {
    moatmail_amount: row.moatmail_amount,
    moatmail_autoresponse_sending_enabled: row.moatmail_autoresponse_sending_enabled === 1,
    moatmail_custom_message_enabled: row.moatmail_custom_message_enabled === 1,
    moatmail_custom_message: row.moatmail_custom_message,
    whitelist_contact_sync_enabled: row.whitelist_contact_sync_enabled === 1,
    notify_moatmail_whitelist_members_when_added:
      row.notify_moatmail_whitelist_members_when_added === 1,
    automatically_trust_intros_from_whitelist_members:
      row.automatically_trust_intros_from_whitelist_members === 1,
    default_compose_mailbox_id: row.default_compose_mailbox_id,
  };
}

/**
 * Passes on whatever columns the query selected, so the query must name exactly the ones meant for
 * the client.
 */
export function moatmailEmailRecord(row: MoatmailEmailRow): WireRecord {
  return { ...row };
}

export function whitelistMemberRecord(row: WhitelistMemberRow): WireRecord {
  return present({
    id: row.id,
    email_address: row.email_address,
    domain: row.domain,
    name: row.name,
    is_pending: row.is_pending === 1,
    created_at: row.created_at,
  });
}
