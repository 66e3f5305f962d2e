import { useIntl } from 'react-intl';

import type { MoatmailEmail } from '../../api';
import { formatDateOrTime } from '../I18nProvider';
import { messages } from './messages';

// The service may leave any of these out, or send null: a row draws what there is.
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const amount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const dateOf = (value: unknown): string | number | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : undefined;

/** What a paid e-mail's row says, whatever the record holds. */
export interface EmailRowContent {
  /** The sender's address, for the picture; may be empty. */
  address: string;
  title: string;
  /** The date or time it came, or null when the record has none. */
  when: string | null;
  subject: string;
  snippet: string;
  paidCents: number;
  paidOrbel: number;
}

export function useEmailRowContent(moatmailEmail: MoatmailEmail): EmailRowContent {
  const intl = useIntl();
  const address = text(moatmailEmail.from_address).trim();
  const name = text(moatmailEmail.from_name).trim();
  const date = dateOf(moatmailEmail.date);
  return {
    address,
    title: name || address || intl.formatMessage(messages.unknownSender),
    when: date === undefined ? null : formatDateOrTime(intl, 'short', date),
    subject: text(moatmailEmail.subject),
    snippet: text(moatmailEmail.snippet),
    paidCents: amount(moatmailEmail.paid_moatmail_amount),
    paidOrbel: amount(moatmailEmail.paid_moatmail_amount_in_orbel),
  };
}
