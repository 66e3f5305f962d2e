import * as SecureStore from 'expo-secure-store';

import { parseCredential } from './parse';
import type { CredentialStorage } from './types';

const CREDENTIAL_KEY = 'credential';

// The pair lives in the keychain / keystore with the store's default protection.
export const deviceCredentialStorage: CredentialStorage = {
  async getCredential() {
    return parseCredential(await SecureStore.getItemAsync(CREDENTIAL_KEY));
  },
  async setCredential(username, password) {
    await SecureStore.setItemAsync(CREDENTIAL_KEY, JSON.stringify({ username, password }));
  },
};
