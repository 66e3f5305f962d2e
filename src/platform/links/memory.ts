import type { Links } from './types';

/** Records the addresses asked to open; `refuse` makes the next openings fail. */
export class MemoryLinks implements Links {
  readonly openedLinks: string[] = [];
  refuse = false;

  async openLink(url: string): Promise<void> {
    if (this.refuse) throw new Error(`Cannot open ${url}`);
    this.openedLinks.push(url);
  }
}
