import validator from 'validator';

export type FieldErrors = Record<string, string[]>;

/** Collects per-field texts; empty when every field passed. */
export class FieldProblems {
  readonly errors: FieldErrors = {};

  add(field: string, text: string): void {
    (this.errors[field] ??= []).push(text);
  }

  get any(): boolean {
    return Object.keys(this.errors).length > 0;
  }
}

const FQDN_OPTIONS = { require_tld: true, allow_underscores: false, allow_trailing_dot: false };

export const MAX_ADDRESS_LENGTH = 254;
export const MAX_DOMAIN_LENGTH = 253;

// Characters that an address shown to a person must not hold, since they hide or reorder what
// is shown: controls (NUL included), format characters (zero-width spaces and joiners, the
// direction marks, embeddings, overrides and isolates, the byte-order mark), private-use and
// unassigned code points, line and paragraph separators, spaces of every kind, the blank
// letters that draw as nothing, and surrogates without their pair (no character at all; they
// also make the address checks throw).
const HIDDEN_CHARACTER =
  /[\p{Cc}\p{Cf}\p{Co}\p{Cn}\p{Cs}\p{Zl}\p{Zp}\p{Zs}\u115F\u1160\u17B4\u17B5\u180E\u2800\u3164\uFFA0]/u;

export function hasHiddenCharacter(value: string): boolean {
  return HIDDEN_CHARACTER.test(value);
}

export function isDomain(value: string): boolean {
  return (
    value.length <= MAX_DOMAIN_LENGTH &&
    !hasHiddenCharacter(value) &&
    validator.isFQDN(value, FQDN_OPTIONS)
  );
}

export function isEmailAddress(value: string): boolean {
  return (
    value.length <= MAX_ADDRESS_LENGTH &&
    !hasHiddenCharacter(value) &&
    validator.isEmail(value, { allow_display_name: false, require_tld: true })
  );
}

export function isHost(value: string): boolean {
  return validator.isIP(value) || isDomain(value);
}

export const MIN_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_LENGTH = 1024;

/** The rule the change-password screen tells the user; undefined when the password passes. */
export function passwordProblem(password: string): string | undefined {
  if (password.length > MAX_PASSWORD_LENGTH) return 'Too long';
  const strong =
    password.length >= MIN_PASSWORD_LENGTH &&
    /[0-9]/.test(password) &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password);
  return strong
    ? undefined
    : 'Weak password: use at least 8 characters with numbers, lowercase and uppercase letters';
}

export function isBlank(value: string | undefined | null): value is undefined | null | '' {
  return value === undefined || value === null || value === '';
}

/** A text field of a request body; longer values are refused before the handler runs. */
export function textField(maxLength: number, { nullable = false } = {}) {
  return { type: nullable ? ['string', 'null'] : 'string', maxLength } as const;
}

// What the fields that hold an address, a domain or a host answer when malformed.
const MALFORMED_TEXTS = new Map([
  ['email', 'Wrong email'],
  ['email_address', 'Wrong email'],
  ['domain', 'Wrong domain'],
  ['incoming_mail_server', 'Wrong host'],
  ['outgoing_mail_server', 'Wrong host'],
]);
const NUL_TEXT = 'Must not contain a NUL character';

/** Per-field texts for the texts of a body that hold NUL; empty when none does. */
export function nulProblems(body: unknown): FieldProblems {
  const problems = new FieldProblems();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return problems;
  for (const [field, value] of Object.entries(body)) {
    if (typeof value === 'string' && value.includes('\0')) {
      problems.add(field, MALFORMED_TEXTS.get(field) ?? NUL_TEXT);
    }
  }
  return problems;
}
