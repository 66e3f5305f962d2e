import { createContext } from 'react';

/**
 * Holds the first loads of a screen drawn ahead of its first showing (a tab not yet visited)
 * until it is shown, so drawing it early asks the service for nothing. Opening it draws
 * nothing again: the loads waiting on it simply start.
 */
export interface FirstLoadsGate {
  held(): boolean;
  /** Calls `listener` once the gate opens; gives back what stops that. */
  onOpen(listener: () => void): () => void;
}

export interface OpenableFirstLoadsGate extends FirstLoadsGate {
  open(): void;
}

export function firstLoadsGate(held: boolean): OpenableFirstLoadsGate {
  let closed = held;
  const listeners = new Set<() => void>();
  return {
    held: () => closed,
    onOpen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open() {
      if (!closed) return;
      closed = false;
      for (const listener of [...listeners]) listener();
      listeners.clear();
    },
  };
}

/** The gate of the screen being drawn; none (nothing held) outside a screen's frame. */
export const FirstLoadsHeld = createContext<FirstLoadsGate | null>(null);
