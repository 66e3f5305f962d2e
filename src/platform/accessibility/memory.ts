import type { Accessibility } from './types';

/** Records what the app had announced and where it moved the focus; contrast set by hand. */
export class MemoryAccessibility implements Accessibility {
  readonly announcements: string[] = [];
  readonly focusMoves: unknown[] = [];
  private more = false;
  private readonly listeners = new Set<(more: boolean) => void>();

  announce(message: string): void {
    this.announcements.push(message);
  }

  moveFocusTo(element: unknown): void {
    this.focusMoves.push(element);
  }

  moreContrast(): Promise<boolean> {
    return Promise.resolve(this.more);
  }

  onMoreContrastChange(listener: (more: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The person turns more contrast on or off in the system settings. */
  setMoreContrast(more: boolean): void {
    this.more = more;
    this.listeners.forEach((listener) => listener(more));
  }
}
