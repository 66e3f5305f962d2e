import type { RandomSource } from './types';

const TOKEN_BYTES = 32;

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * 64 hex digits nobody can guess. Hermes has no `crypto`; there Expo's native UUID v4
 * (SecureRandom on Android, the system generator on iOS) gives 122 random bits a piece.
 * There is no weak fallback: without a secure source this throws.
 */
export function randomTokenFrom(source: RandomSource): string {
  if (source.getRandomValues) return hex(source.getRandomValues(new Uint8Array(TOKEN_BYTES)));
  if (source.uuidv4) {
    const uuid = source.uuidv4;
    return `${uuid()}${uuid()}`.replace(/-/g, '').toLowerCase();
  }
  throw new Error('No secure random source is available.');
}

interface RandomGlobals {
  crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array };
  expo?: { uuidv4?: () => string };
}

export function platformRandomSource(): RandomSource {
  const { crypto, expo } = globalThis as RandomGlobals;
  const getRandomValues = crypto?.getRandomValues;
  const uuidv4 = expo?.uuidv4;
  return {
    getRandomValues:
      typeof getRandomValues === 'function'
        ? (array) => getRandomValues.call(crypto, array)
        : undefined,
    uuidv4: typeof uuidv4 === 'function' ? () => uuidv4.call(expo) : undefined,
  };
}

/** A fresh unguessable token, such as an OAuth `state`. */
export function randomToken(): string {
  return randomTokenFrom(platformRandomSource());
}
