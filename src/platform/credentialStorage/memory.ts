import type { Credential, CredentialStorage } from './types';

export class MemoryCredentialStorage implements CredentialStorage {
  credential: Credential | null = null;
  /** When set, every call fails with it (a device without usable secure storage). */
  failure: Error | null = null;

  async getCredential(): Promise<Credential | null> {
    if (this.failure) throw this.failure;
    return this.credential ? { ...this.credential } : null;
  }

  async setCredential(username: string, password: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.credential = { username, password };
  }
}
