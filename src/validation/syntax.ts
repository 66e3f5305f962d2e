import isEmail from 'validator/lib/isEmail';
import isFQDN from 'validator/lib/isFQDN';
import isIP from 'validator/lib/isIP';

// The one set of address checks the whole app uses. Pure: no React, no messages, no store.

/** A fully qualified domain name: dotted labels ending in a top-level label. */
export function isDomainName(value: string): boolean {
  return isFQDN(value, { require_tld: true, allow_trailing_dot: false });
}

/** One address without a display name, whose domain is a fully qualified name. */
export function isEmailAddress(value: string): boolean {
  return isEmail(value, { allow_display_name: false, require_tld: true, allow_ip_domain: false });
}

/** An IPv4 or IPv6 address, or a fully qualified domain name. */
export function isHostName(value: string): boolean {
  return isIP(value) || isDomainName(value);
}
