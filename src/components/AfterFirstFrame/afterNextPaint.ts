/**
 * Runs `run` in the task after the next frame is painted: a frame callback comes before that
 * frame's painting, a timer set in it after. Gives a function that cancels what has not run.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
