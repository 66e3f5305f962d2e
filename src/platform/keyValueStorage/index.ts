/*
 * Puts one fixed object in front of a replaceable storage. Each call reads `current` as it runs,
 * so a swap also reaches modules that imported `keyValueStorage` earlier.
 */
import { deviceKeyValueStorage } from './keyValueStorage';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

let current: KeyValueStorage = deviceKeyValueStorage;

/** The device's plain key-value storage (preferences that survive restarts). */
export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => current.getItem(key),
  setItem: (key, value) => current.setItem(key, value),
  removeItem: (key) => current.removeItem(key),
};

/**
 * Items already written stay with the previous implementation; nothing is copied.
 */
export function setKeyValueStorageImplementation(implementation: KeyValueStorage): void {
  current = implementation;
}
