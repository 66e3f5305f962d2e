// Records as the service sends them. Fields the client does not read stay in the record.

export type Id = number | string;

export interface ServiceRecord {
  id: Id;
  [field: string]: unknown;
}

export interface User {
  email: string;
  name?: string | null;
  is_confirmed?: boolean;
  [field: string]: unknown;
}

export interface EmailAccount extends ServiceRecord {
  email: string;
  name?: string | null;
  moatmail_enabled?: boolean;
}

export type OAuthAccountType = 'GmailAccount' | 'OutlookAccount' | 'YahooMailAccount';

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

export interface UserConfiguration {
  moatmail_amount?: number;
  moatmail_autoresponse_sending_enabled?: boolean;
  moatmail_custom_message_enabled?: boolean;
  moatmail_custom_message?: string | null;
  whitelist_contact_sync_enabled?: boolean;
  notify_moatmail_whitelist_members_when_added?: boolean;
  automatically_trust_intros_from_whitelist_members?: boolean;
  default_compose_mailbox_id?: Id | null;
  [field: string]: unknown;
}

export interface Statistics {
  orbel_wallet_balance?: number;
  orbel_wallet_balance_in_usd?: number | null;
  paid_emails_count?: number;
  total_bounced_emails?: number;
  estimated_total_seconds_saved?: number;
  pending_whitelist_members_count?: number;
  [field: string]: unknown;
}

export interface MoatmailEmail extends ServiceRecord {
  from_address?: string;
  from_name?: string | null;
  date?: string | null;
  subject?: string;
  snippet?: string | null;
  paid_moatmail_amount?: number;
  paid_moatmail_amount_in_orbel?: number;
}

export interface WhitelistMember extends ServiceRecord {
  email_address?: string | null;
  domain?: string | null;
  name?: string | null;
  is_pending?: boolean;
}

export type NewWhitelistMember = { email_address: string } | { domain: string };

export interface SignUpRecord {
  email?: string;
  password?: string;
  password_confirmation?: string;
  [field: string]: unknown;
}

export interface PageQuery {
  skip: number;
  page_size: number;
  is_pending?: boolean;
}
