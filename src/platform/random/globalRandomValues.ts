/*
 * Looks up the global crypto on each call and wraps its generator; undefined leaves the caller to
 * fall back or refuse.
 */
import type { RandomSource } from './types';

interface CryptoGlobal {
  crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array };
}

/** The platform's own `crypto.getRandomValues`, where it has one. */
export function globalRandomValues(): RandomSource['getRandomValues'] {
  const { crypto } = globalThis as CryptoGlobal;
  const getRandomValues = crypto?.getRandomValues;
  // `call` keeps `crypto` as `this`, without which browsers throw a TypeError.
  return typeof getRandomValues === 'function'
    ? (array) => getRandomValues.call(crypto, array)
    : undefined;
}
