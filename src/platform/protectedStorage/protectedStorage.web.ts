import { MemoryProtectedStorage } from './memory';
import type { ProtectedStorage } from './types';

// A browser has no protected storage; the page keeps the secret for its own life only.
export const deviceProtectedStorage: ProtectedStorage = new MemoryProtectedStorage();
