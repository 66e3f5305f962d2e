import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { afterPaintOrKey } from './afterPaintOrKey';
import type { HiddenPaneProps } from './hiddenPaneProps';
import { PaneHidden, usePaneHidden } from './paneHidden';

/**
 * A box whose content can be reached by keyboard and screen reader only while it is shown
 * (see HiddenPane.tsx). In a browser that is `aria-hidden` and `inert`; turning a pane inert
 * has the browser style every element in it again (the flag is inherited), hundreds of them
 * for a tab left with its list drawn. So a pane being hidden leaves the accessibility tree at
 * once, as it leaves the screen, and turns inert once the frame that shows what replaces it
 * is painted, or at the next key if that comes first. A pane drawn hidden is inert from the
 * start, and a pane shown is reachable in the same frame.
 */
export function HiddenPane({ hidden, children, ...view }: HiddenPaneProps) {
  const heldHidden = usePaneHidden();
  const pane = useRef<View>(null);
  const shownBefore = useRef(false);
  useLayoutEffect(() => {
    // react-native-web hands over the element itself.
    const element = pane.current as unknown as Element | null;
    if (!element) return undefined;
    if (!hidden) {
      shownBefore.current = true;
      element.removeAttribute('inert');
      return undefined;
    }
    if (!shownBefore.current) {
      element.setAttribute('inert', '');
      return undefined;
    }
    return afterPaintOrKey(() => element.setAttribute('inert', ''));
  }, [hidden]);
  return (
    <View {...view} ref={pane} aria-hidden={hidden ? true : undefined}>
      <PaneHidden.Provider value={hidden || heldHidden}>{children}</PaneHidden.Provider>
    </View>
  );
}
