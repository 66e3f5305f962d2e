/*
 * Reads the auth key, path id and query values of a request and checks them before handlers use
 * them. A bad value is thrown as a refusal, so a normal return means the value passed; an absent
 * query value gives the fallback or undefined instead.
 */
import type { FastifyRequest } from 'fastify';

import { userOfKey } from './authKeys';
import type { DB } from './db';
import { notFound, refuse } from './errors';

export function bearerKey(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  // The scheme matches in any case, and a key containing a space gives no match at all.
  const match = typeof header === 'string' ? /^Bearer +(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

/** The id of the user whose auth key the request carries; 401 for none, an unknown or an ended one. */
export function authenticate(db: DB, request: FastifyRequest): number {
  const key = bearerKey(request);
  const userId = key ? userOfKey(db, key) : undefined;
  if (userId === undefined) throw refuse(401, 'Please sign in again.');
  return userId;
}

/** Path ids are positive decimal integers; anything else names no record. */
export function recordId(request: FastifyRequest): number {
  const { id } = request.params as { id?: unknown };
  // Fifteen digits stay below 2^53, so the conversion is exact. "0" and "007" are answered with
  // 404.
  if (typeof id !== 'string' || !/^[1-9][0-9]{0,14}$/.test(id)) throw notFound();
  return Number(id);
}

type QueryRecord = Record<string, unknown>;

function queryText(query: QueryRecord, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  // A parameter given twice arrives as an array and is refused.
  if (typeof value !== 'string') throw refuse(400, `${key} must be given once`);
  return value;
}

export function queryInteger(
  query: unknown,
  key: string,
  { min, max, fallback }: { min: number; max: number; fallback: number },
): number {
  const text = queryText((query ?? {}) as QueryRecord, key);
  if (text === undefined) return fallback;
  // Refuses signs, decimals and the empty string, which Number would turn into 0.
  if (!/^[0-9]{1,9}$/.test(text)) throw refuse(400, `${key} must be a whole number`);
  const value = Number(text);
  if (value < min || value > max) throw refuse(400, `${key} must be between ${min} and ${max}`);
  return value;
}

export function queryBoolean(query: unknown, key: string): boolean | undefined {
  const text = queryText((query ?? {}) as QueryRecord, key);
  if (text === undefined) return undefined;
  if (text !== 'true' && text !== 'false') throw refuse(400, `${key} must be true or false`);
  return text === 'true';
}

export const MAX_PAGE_SIZE = 200;

/**
 * Values out of range are refused, not clamped: page_size=201 answers 400.
 */
export function paging(query: unknown): { skip: number; pageSize: number } {
  return {
    skip: queryInteger(query, 'skip', { min: 0, max: 1e9, fallback: 0 }),
    pageSize: queryInteger(query, 'page_size', { min: 1, max: MAX_PAGE_SIZE, fallback: 50 }),
  };
}
