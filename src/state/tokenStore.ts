import { protectedStorage } from '../platform';

const TOKEN_KEY = 'token';

/** Raised when no auth key is stored; it carries no text. */
export class NoAuthKeyError extends Error {
  constructor() {
    super();
    this.name = 'NoAuthKeyError';
  }
}

export const tokenStore = {
  async get(): Promise<string> {
    const token = await protectedStorage.getItem(TOKEN_KEY);
    if (!token) throw new NoAuthKeyError();
    return token;
  },

  async set(token: string): Promise<string> {
    await protectedStorage.setItem(TOKEN_KEY, token);
    return tokenStore.get();
  },

  async reset(): Promise<void> {
    await protectedStorage.removeItem(TOKEN_KEY);
  },
};
