// A page that stays busy gets the code anyway, this long after its first frame.
const IDLE_TIMEOUT_MS = 2000;

/**
 * Fetches the code a person needs next (`load`) once the page has drawn its first frame and
 * is idle, so that none of it comes before the start's first text and the next screen need not
 * wait for it. A fetch that fails here is left for the screen that needs it to try again.
 * Gives a function that cancels what has not run yet.
 */
export function prefetchAfterStart(load: () => Promise<unknown>): () => void {
  const run = () => {
    load().catch(() => undefined);
  };
  let cancel: () => void;
  const frame = requestAnimationFrame(() => {
    // Called before the frame is drawn: what waits for idle time comes after it. Some
    // browsers have no idle callbacks; there it is the next task.
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      cancel = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(run, 0);
      cancel = () => clearTimeout(timer);
    }
  });
  cancel = () => cancelAnimationFrame(frame);
  return () => cancel();
}
