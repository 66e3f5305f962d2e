import { afterNextPaint } from '../AfterFirstFrame/afterNextPaint';

const waiting = new Set<() => void>();
let listening = false;

function runWaiting(): void {
  for (const run of [...waiting]) run();
}

/**
 * Runs `run` in the task after the next frame is painted, or at the next key pressed if that
 * comes first (ahead of whatever the key does, such as moving the focus). Gives a function
 * that cancels what has not run.
 */
export function afterPaintOrKey(run: () => void): () => void {
  if (!listening) {
    document.addEventListener('keydown', runWaiting, true);
    listening = true;
  }
  const once = () => {
    cancel();
    run();
  };
  const cancelPaint = afterNextPaint(once);
  const cancel = () => {
    waiting.delete(once);
    cancelPaint();
  };
  waiting.add(once);
  return cancel;
}
