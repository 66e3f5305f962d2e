// An app that stays busy runs the work anyway, this long after the frame.
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `run` once the next frame has been drawn and the app is idle, so that it never comes
 * before what a person is waiting for. Where there are no idle callbacks it is the task after
 * the frame. Gives a function that cancels what has not run yet.
 */
export function afterFirstFrameIdle(run: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  let cancel: () => void;
  const frame = requestAnimationFrame(() => {
    // Called before the frame is drawn: what waits for idle time comes after it.
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(run, { timeout: timeoutMs });
      cancel = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(run, 0);
      cancel = () => clearTimeout(timer);
    }
  });
  cancel = () => cancelAnimationFrame(frame);
  return () => cancel();
}
