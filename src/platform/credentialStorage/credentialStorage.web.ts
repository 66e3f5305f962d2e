import { MemoryCredentialStorage } from './memory';
import type { CredentialStorage } from './types';

// A password is never written to browser storage: it lives for the page's life only.
export const deviceCredentialStorage: CredentialStorage = new MemoryCredentialStorage();
