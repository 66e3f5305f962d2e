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
   * Runs `run` with the auth key: in the same turn when the key is known without waiting, so
   * a load started at a press sends its request before the screen it opens is drawn; else
   * once the key has been read (failing as `get` does when there is none).
   */
  withKey<T>(run: (token: string) => Promise<T>): Promise<T> {
    const known = protectedStorage.peekItem(TOKEN_KEY);
    return known ? run(known) : tokenStore.get().then(run);
  },

  async set(token: string): Promise<string> {
    await protectedStorage.setItem(TOKEN_KEY, token);
    return tokenStore.get();
  },

  async reset(): Promise<void> {
    await protectedStorage.removeItem(TOKEN_KEY);
  },
};
