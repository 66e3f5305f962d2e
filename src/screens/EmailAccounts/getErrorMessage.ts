import { APIError, SubmissionError } from '../../api';

function texts(entry: unknown): string[] {
  const list = Array.isArray(entry) ? entry : [entry];
  return list.filter((text): text is string => typeof text === 'string' && text !== '');
}

/**
 * What a person is told about a failed account connection: the service's texts for the
 * address, one per line, or its own text for a mailbox it could not reach; otherwise the
 * fallback (none when not given).
 */
export function getErrorMessage(error: unknown, fallback?: string): string | undefined {
  if (error instanceof SubmissionError) {
    const errors = (error.errors ?? {}) as Record<string, unknown>;
    const email = texts(errors.email);
    if (email.length > 0) return email.join('\n');
  } else if (error instanceof APIError && error.status === 424 && error.message !== '') {
    return error.message;
  }
  return fallback;
}
