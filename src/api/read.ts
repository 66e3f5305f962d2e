/*
 * Reads response bodies and rejects those that do not fit. readJson parses, the record and list
 * readers test the result, and the caller's own check runs last. Callers must check the status
 * first, since nothing here looks at it, and a body can be read only once.
 */
import { MalformedResponseError } from './errors';
import type { ServiceRecord } from './records';
import type { ServiceResponse } from './validateResponse';

// Checks that a body has the shape a call promises, so that a broken answer fails the
// call instead of reaching the state tree.

type Shape = Record<string, unknown>;

function isRecord(value: unknown): value is Shape {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Zero is a valid id, but an empty text is not.
 */
function hasId(value: Shape): value is ServiceRecord {
  return typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== '');
}

async function readJson(response: ServiceResponse): Promise<unknown> {
  try {
    // The await keeps a rejected parse inside this try; returning the bare promise would let it
    // escape the catch.
    return await response.json();
  } catch {
    throw new MalformedResponseError();
  }
}

export async function readRecord<T extends Shape>(
  response: ServiceResponse,
  check: (record: Shape) => boolean = () => true,
): Promise<T> {
  const body = await readJson(response);
  // The order matters: check reads fields, so it must not run on null or a list.
  if (!isRecord(body) || !check(body)) throw new MalformedResponseError();
  return body as T;
}

export function readRecordWithId<T extends ServiceRecord>(
  response: ServiceResponse,
  check: (record: Shape) => boolean = () => true,
): Promise<T> {
  return readRecord<T>(response, (record) => hasId(record) && check(record));
}

export async function readRecordList<T extends ServiceRecord>(
  response: ServiceResponse,
  check: (record: Shape) => boolean = () => true,
): Promise<T[]> {
  const body = await readJson(response);
  // An empty list passes. One bad item fails the whole list, so callers never get a shortened one.
  if (!Array.isArray(body) || !body.every((item) => isRecord(item) && hasId(item) && check(item))) {
    throw new MalformedResponseError();
  }
  return body as T[];
}

/**
 * Builds a check for the readers. An empty text passes it, unlike in readAuthKey.
 */
export function hasText(field: string): (record: Shape) => boolean {
  return (record) => typeof record[field] === 'string';
}

export async function readAuthKey(response: ServiceResponse): Promise<string> {
  const grant = await readRecord<{ auth_key: string }>(
    response,
    (record) => typeof record.auth_key === 'string' && record.auth_key !== '',
  );
  return grant.auth_key;
}
