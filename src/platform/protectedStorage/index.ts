/*
 * Forwards secret storage calls to the implementation in `current`, looked up per call so that a
 * swap takes effect at once.
 */
import { deviceProtectedStorage } from './protectedStorage';
import type { ProtectedStorage } from './types';

export type { ProtectedStorage } from './types';

let current: ProtectedStorage = deviceProtectedStorage;

export const protectedStorage: ProtectedStorage = {
  getItem: (key) => current.getItem(key),
  setItem: (key, value) => current.setItem(key, value),
  removeItem: (key) => current.removeItem(key),
  peekItem: (key) => current.peekItem(key),
};

/**
 * Secrets held by the previous implementation are not carried over.
 */
export function setProtectedStorageImplementation(implementation: ProtectedStorage): void {
  current = implementation;
}
