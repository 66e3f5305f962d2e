/** Items held in memory under their keys: the stand-in for the device's text storages. */
export class MemoryItemStorage {
  readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }

  peekItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
}
