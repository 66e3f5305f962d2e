import { useEffect, useRef } from 'react';

// The control focused last outside any dialog. A control that turns busy when pressed loses
// the focus to the page, so the one focused when the alert opens is often no control at all.
let lastFocused: HTMLElement | null = null;
let tracking = false;

function trackFocus(): void {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (target instanceof HTMLElement && !target.closest('[role="dialog"]')) lastFocused = target;
  });
}

/**
 * While `open`, remembers the control that had the focus before; when it closes, hands the
 * focus back to that control if it is still on the page and can take it.
 */
export function useFocusReturn(open: boolean): void {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(trackFocus, []);
  useEffect(() => {
    if (!open) return;
    opener.current = lastFocused;
    return () => {
      const control = opener.current;
      opener.current = null;
      // A pane being hidden leaves the accessibility tree at once and turns inert a frame later.
      const hidden = control?.closest('[inert], [aria-hidden="true"]');
      if (control?.isConnected && !hidden) control.focus();
    };
  }, [open]);
}
