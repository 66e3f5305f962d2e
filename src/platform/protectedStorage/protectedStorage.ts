import * as SecureStore from 'expo-secure-store';

import type { ProtectedStorage } from './types';

export const deviceProtectedStorage: ProtectedStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
