import type { Fingerprint } from './types';

interface Listener {
  onAttempt: () => void;
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * A sensor that a test (or, on the web, a browser test through the page) moves by hand:
 * `touch(recognised)` puts a finger on it and `fail(message)` ends the check without success.
 */
export class MemoryFingerprint implements Fingerprint {
  /** Whether `hasSensor` finds a usable sensor. */
  available = true;
  /** Whether it stands for a system that draws its own prompt. */
  drawsOwnPrompt = false;
  authenticateCalls = 0;
  releaseCalls = 0;
  private listener: Listener | null = null;

  /** True while a check is waiting for a finger. */
  get listening(): boolean {
    return this.listener !== null;
  }

  async hasSensor(): Promise<void> {
    if (!this.available) throw new Error('No fingerprint sensor is available.');
  }

  authenticate(onAttempt: () => void): Promise<void> {
    this.authenticateCalls += 1;
    return new Promise<void>((resolve, reject) => {
      this.listener = { onAttempt, resolve, reject };
    });
  }

  release(): void {
    this.releaseCalls += 1;
    this.listener = null;
  }

  /** Puts a finger on the sensor; returns false when no check was listening. */
  touch(recognised: boolean): boolean {
    const listener = this.listener;
    if (!listener) return false;
    if (recognised) {
      this.listener = null;
      listener.resolve();
    } else {
      listener.onAttempt();
    }
    return true;
  }

  /** Ends the listening check with a failure; returns false when no check was listening. */
  fail(message: string): boolean {
    const listener = this.listener;
    if (!listener) return false;
    this.listener = null;
    listener.reject(new Error(message));
    return true;
  }
}
