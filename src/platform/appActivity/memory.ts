import type { ActivityListener, AppActivity } from './types';

/** An app that a test sends to the background and brings back. */
export class MemoryAppActivity implements AppActivity {
  private active = true;
  private readonly listeners = new Set<ActivityListener>();

  isActive(): boolean {
    return this.active;
  }

  subscribe(listener: ActivityListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Moves the app to the foreground (true) or the background; listeners hear only changes. */
  setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    [...this.listeners].forEach((listener) => listener(active));
  }

  /** How many subscriptions are open. */
  get subscriberCount(): number {
    return this.listeners.size;
  }
}
