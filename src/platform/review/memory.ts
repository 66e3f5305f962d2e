import type { Review } from './types';

/** Records what was asked of the store review and the link opener. */
export class MemoryReview implements Review {
  available = false;
  /** Links that `canOpenLink` refuses. */
  readonly unopenableLinks = new Set<string>();
  requestReviewCalls = 0;
  readonly openedLinks: string[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requestReviewCalls += 1;
  }

  async canOpenLink(url: string): Promise<boolean> {
    return !this.unopenableLinks.has(url);
  }

  async openLink(url: string): Promise<void> {
    this.openedLinks.push(url);
  }
}
