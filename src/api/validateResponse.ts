/*
 * Sorts responses by status before a client sees them. A 401 or 424 becomes an APIError with the
 * service's text, and a 422 a SubmissionError with texts by field. Other statuses pass with their
 * body unread, so the caller can still read it.
 */
import { APIError, MalformedResponseError, SubmissionError } from './errors';

/**
 * The small part of a fetch response that is used here, so a plain object can stand in for one.
 */
export interface ServiceResponse {
  readonly status: number;
  json(): Promise<unknown>;
}

export type FieldErrors = Record<string, string[]>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * { errors: { email: ['bad'] } } yields the inner object, while { email: 'bad' } inside errors
 * throws. An empty errors object passes and yields no fields.
 */
function readFieldErrors(body: unknown): FieldErrors {
  const errors = isRecord(body) ? body.errors : undefined;
  if (!isRecord(errors)) throw new MalformedResponseError();
  const result: FieldErrors = {};
  for (const [field, texts] of Object.entries(errors)) {
    if (!Array.isArray(texts) || !texts.every((text) => typeof text === 'string')) {
      throw new MalformedResponseError();
    }
    result[field] = texts;
  }
  return result;
}

/** Turns the service's refusals into errors; every other response passes unchanged. */
export async function validateResponse<R extends ServiceResponse>(response: R): Promise<R> {
  switch (response.status) {
    case 401:
    case 424: {
      const body = await response.json();
      // A JSON body without a text error still gives an APIError, with an empty message.
      const text = isRecord(body) && typeof body.error === 'string' ? body.error : '';
      throw new APIError(response.status, text);
    }
    case 422:
      throw new SubmissionError<Record<string, unknown>, string[]>(
        readFieldErrors(await response.json()),
      );
    default:
      return response;
  }
}
