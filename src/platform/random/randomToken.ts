import { platformRandomSource } from './randomSource';
import type { RandomSource } from './types';

const TOKEN_BYTES = 32;

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** 64 hex digits nobody can guess. There is no weak fallback: without a secure source this throws. */
export function randomTokenFrom(source: RandomSource): string {
  if (!source.getRandomValues) throw new Error('No secure random source is available.');
  return hex(source.getRandomValues(new Uint8Array(TOKEN_BYTES)));
}

/** A fresh unguessable token, such as an OAuth `state`. */
export function randomToken(): string {
  return randomTokenFrom(platformRandomSource());
}
