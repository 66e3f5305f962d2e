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

  /**
   * The auth key when it is known without waiting, else undefined (then `get` it): a load
   * started at a press sends its request before the screen it opens is drawn.
   */
  known(): string | undefined {
    return protectedStorage.peekItem(TOKEN_KEY) || undefined;
  },

  async set(token: string): Promise<string> {
    await protectedStorage.setItem(TOKEN_KEY, token);
    return tokenStore.get();
  },

  async reset(): Promise<void> {
    await protectedStorage.removeItem(TOKEN_KEY);
  },
};
