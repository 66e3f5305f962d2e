import { isDomainName, isEmailAddress } from '../../../validation';

/** The quick-add entry's only error; it is never shown, it only keeps the form from sending. */
export const INVALID_ENTRY = 'invalid';

/** An e-mail address or a fully qualified domain name, exactly as typed (nothing is trimmed). */
export function validateWhitelistEntry(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return INVALID_ENTRY;
  return isEmailAddress(value) || isDomainName(value) ? undefined : INVALID_ENTRY;
}
