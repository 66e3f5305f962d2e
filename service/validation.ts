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

// A surrogate without its pair is no character at all (and makes the address checks throw).
const LONE_SURROGATE = /\p{Cs}/u;

export function isDomain(value: string): boolean {
  return !LONE_SURROGATE.test(value) && validator.isFQDN(value, FQDN_OPTIONS);
}

export function isEmailAddress(value: string): boolean {
  return (
    !LONE_SURROGATE.test(value) &&
    validator.isEmail(value, { allow_display_name: false, require_tld: true })
  );
}

export function isHost(value: string): boolean {
  return validator.isIP(value) || isDomain(value);
}

export const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 1024;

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
