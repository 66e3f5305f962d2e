/*
 * Gives callers one lasting credentialStorage object while the store behind it can be swapped.
 */
import { deviceCredentialStorage } from './credentialStorage';
import type { CredentialStorage } from './types';

export type { Credential, CredentialStorage } from './types';

let current: CredentialStorage = deviceCredentialStorage;

export const credentialStorage: CredentialStorage = {
  // Looks current up at call time, so a swap also reaches earlier importers.
  getCredential: () => current.getCredential(),
  setCredential: (username, password) => current.setCredential(username, password),
};

export function setCredentialStorageImplementation(implementation: CredentialStorage): void {
  current = implementation;
}
