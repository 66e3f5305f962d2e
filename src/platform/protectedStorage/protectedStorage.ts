import * as SecureStore from 'expo-secure-store';

import type { ProtectedStorage } from './types';

// What was last read or written under each key; the app is the store's only writer.
const known = new Map<string, string | null>();

function remember<T>(key: string, value: string | null, result: T): T {
  known.set(key, value);
  return result;
}

export const deviceProtectedStorage: ProtectedStorage = {
  getItem: async (key) => {
    const value = await SecureStore.getItemAsync(key);
    return remember(key, value, value);
  },
  setItem: async (key, value) => {
    known.delete(key);
    await SecureStore.setItemAsync(key, value);
    remember(key, value, undefined);
  },
  removeItem: async (key) => {
    known.delete(key);
    await SecureStore.deleteItemAsync(key);
    remember(key, null, undefined);
  },
  peekItem: (key) => known.get(key),
};
