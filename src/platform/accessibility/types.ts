/** What the app asks of the platform's accessibility services. */
export interface Accessibility {
  /** Has the screen reader, when one runs, say `message` now. */
  announce(message: string): void;
  /** Moves the screen reader's focus (in a browser, the focus) to a drawn element. */
  moveFocusTo(element: unknown): void;
  /** Whether the person asked the system for more contrast; false where it cannot tell. */
  moreContrast(): Promise<boolean>;
  /** Calls `listener` whenever that choice changes; gives back what stops it. */
  onMoreContrastChange(listener: (more: boolean) => void): () => void;
}
