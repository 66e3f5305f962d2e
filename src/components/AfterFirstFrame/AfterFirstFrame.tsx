import { useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children once the screen's first frame is on screen: for what lies below the
 * first screenful, so that the first frame, which a person waits for, holds only what they
 * see. In a tall window the part simply comes a frame later.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback comes before that frame is painted; the task after it, once it is.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return shown ? <>{children}</> : null;
}
