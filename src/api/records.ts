// Records as the service sends them. Fields the client does not read stay in the record.

export type Id = number | string;

/**
 * The readers for records with an id verify that field alone; the rest is unproven unless the call
 * adds a check.
 */
export interface ServiceRecord {
  id: Id;
  /**
   * Unlisted fields are typed unknown, so code must narrow them before use.
   */
  [field: string]: unknown;
}

/**
 * Has no guaranteed id, unlike the records below that extend ServiceRecord.
 */
export interface User {
  email: string;
  name?: string | null;
  is_confirmed?: boolean | null;
  [field: string]: unknown;
}

export interface EmailAccount extends ServiceRecord {
  /**
   * Not optional, because the account calls refuse a record without it.
   */
  email: string;
  name?: string | null;
  moatmail_enabled?: boolean | null;
}

export type OAuthAccountType = 'GmailAccount' | 'OutlookAccount' | 'YahooMailAccount';

/**
 * The type field decides which credentials go along: an OAuth account sends a code, the two
 * app-password kinds an email and password, and a generic one separate servers and logins for
 * incoming and outgoing mail.
 */
export type EmailAccountConnection =
  | { type: OAuthAccountType; code: string }
  | { type: 'AolMailAccount' | 'ICloudMailAccount'; email: string; password: string }
  | {
      type: 'GenericImapEmailAccount';
      email: string;
      incoming_mail_server: string;
      incoming_mail_server_username: string;
      incoming_mail_server_password: string;
      outgoing_mail_server: string;
      outgoing_mail_server_username: string;
      outgoing_mail_server_password: string;
    };

/**
 * Each field may be absent or null, and its type is not checked at run time. Updates send a
 * partial record, so a caller can name just the settings it changes.
 */
export interface UserConfiguration {
  moatmail_amount?: number | null;
  moatmail_autoresponse_sending_enabled?: boolean | null;
  moatmail_custom_message_enabled?: boolean | null;
  moatmail_custom_message?: string | null;
  whitelist_contact_sync_enabled?: boolean | null;
  notify_moatmail_whitelist_members_when_added?: boolean | null;
  automatically_trust_intros_from_whitelist_members?: boolean | null;
  /**
   * May be a number or a text, so compare it with account ids with care: 5 and '5' are not
   * strictly equal.
   */
  default_compose_mailbox_id?: Id | null;
  [field: string]: unknown;
}

/**
 * A missing or null figure is not the same as zero; the reader passes both through as they came.
 */
export interface Statistics {
  orbel_wallet_balance?: number | null;
  orbel_wallet_balance_in_usd?: number | null;
  paid_emails_count?: number | null;
  total_bounced_emails?: number | null;
  estimated_total_seconds_saved?: number | null;
  pending_whitelist_members_count?: number | null;
  [field: string]: unknown;
}

export interface MoatmailEmail extends ServiceRecord {
  from_address?: string | null;
  from_name?: string | null;
  date?: string | null;
  subject?: string | null;
  snippet?: string | null;
  paid_moatmail_amount?: number | null;
  paid_moatmail_amount_in_orbel?: number | null;
}

export interface WhitelistMember extends ServiceRecord {
  email_address?: string | null;
  domain?: string | null;
  name?: string | null;
  is_pending?: boolean | null;
}

/**
 * A new member is named by an address or by a domain; a type with neither does not compile.
 */
export type NewWhitelistMember = { email_address: string } | { domain: string };

/**
 * The index signature lets form values go straight into a request body; required fields are left
 * for the service to judge.
 */
export interface SignUpRecord {
  email?: string;
  password?: string;
  password_confirmation?: string;
  [field: string]: unknown;
}

/**
 * With skip 0 and page_size 50 the query reads 'skip=0&page_size=50'. An absent is_pending is left
 * out, which differs from sending false.
 */
export interface PageQuery {
  skip: number;
  page_size: number;
  is_pending?: boolean;
}
