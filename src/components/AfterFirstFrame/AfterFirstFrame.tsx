import { useEffect, useState, type ReactNode } from 'react';

import { afterNextPaint } from './afterNextPaint';

/**
 * Draws its children once the screen's first frame is on screen: for what lies below the
 * first screenful, so that the first frame, which a person waits for, holds only what they
 * see. In a tall window the part simply comes a frame later.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => afterNextPaint(() => setShown(true)), []);
  return shown ? <>{children}</> : null;
}
