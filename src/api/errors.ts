import { SubmissionError } from 'redux-form';

export { SubmissionError };

/** A refusal or an unexpected status from the service. */
export class APIError extends Error {
  readonly status: number;

  constructor(status: number, message = '') {
    super(message);
    this.name = 'APIError';
    this.status = status;
  }
}

/** The service answered with a status we expect, but a body we cannot use. */
export class MalformedResponseError extends Error {
  constructor(message = 'The service sent an answer that could not be read.') {
    super(message);
    this.name = 'MalformedResponseError';
  }
}

/**
 * What a person can read from a failure: for a refusal of particular fields, the service's
 * texts for them, one per line; otherwise the failure's own message.
 */
export function failureText(error: unknown): string {
  if (error instanceof SubmissionError) {
    const texts = Object.values((error.errors ?? {}) as Record<string, unknown>).flat();
    const readable = texts.filter((text): text is string => typeof text === 'string');
    if (readable.length > 0) return readable.join('\n');
  }
  return error instanceof Error ? error.message : String(error);
}
