/** Storage for small secrets such as the auth key. */
export interface ProtectedStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * What is stored under `key` when it is known without waiting (null: nothing), undefined
   * when it has to be read: a request can then go out in the same turn as the press.
   */
  peekItem(key: string): string | null | undefined;
}
