import type { FieldErrors } from './validation';

/** A refusal that handlers throw; the error handler turns it into the answer. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly body: { error: string } | { errors: FieldErrors },
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super('error' in body ? body.error : 'Invalid fields');
  }
}

export function refuse(status: number, error: string): ServiceError {
  return new ServiceError(status, { error });
}

export function invalidFields(errors: FieldErrors): ServiceError {
  return new ServiceError(422, { errors });
}

export const notFound = () => refuse(404, 'Not found');

function waitText(seconds: number): string {
  if (seconds < 90) return `${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minutes`;
}

/** 429: too many attempts; the client may try again after `seconds`. */
export function tooManyAttempts(seconds: number): ServiceError {
  return new ServiceError(
    429,
    { error: `Too many attempts. Please try again in ${waitText(seconds)}.` },
    { 'Retry-After': String(seconds) },
  );
}

/** 503: another process holds the database; a moment later it will work. */
export function busy(): ServiceError {
  return new ServiceError(
    503,
    { error: 'The service is busy. Please try again in a moment.' },
    { 'Retry-After': '1' },
  );
}
