import { afterFirstFrameIdle } from './afterFirstFrameIdle';

/**
 * Fetches the code a person needs next (`load`) once the page has drawn its first frame and
 * is idle, so that none of it comes before the start's first text and the next screen need not
 * wait for it. A fetch that fails here is left for the screen that needs it to try again.
 * Gives a function that cancels what has not run yet.
 */
export function prefetchAfterStart(load: () => Promise<unknown>): () => void {
  return afterFirstFrameIdle(() => {
    load().catch(() => undefined);
  });
}
