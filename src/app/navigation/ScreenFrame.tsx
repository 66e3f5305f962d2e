import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { ErrorBoundary } from '../../components/ErrorBoundary';
import { HiddenPane } from '../../components/HiddenPane';

/**
 * What every stack screen is drawn in (the stacks' `screenLayout`): a box that fills the
 * card under the header and clips what overflows it, reachable by keyboard and screen reader only while the screen is
 * the one shown (its tab selected, nothing pushed over it), and an error boundary, so that a
 * screen that fails to draw shows the error view in its place and nothing else goes blank.
 */
export function ScreenFrame({ name, children }: { name: string; children: ReactNode }) {
  const shown = useIsFocused();
  const drawn = useDrawnOnceTabShown(shown);
  return (
    <HiddenPane hidden={!shown} style={styles.frame} testID={`screenFrame${name}`}>
      <ErrorBoundary>{drawn ? children : null}</ErrorBoundary>
    </HiddenPane>
  );
}

/**
 * Whether the screen is drawn: from the first time its tab is shown on (the screen itself, or
 * one pushed over it). A tab drawn ahead of its first visit (TabsDrawnAhead) thus has its
 * stack, header and frame ready, and its screens, with the loads they start, come at the visit.
 */
function useDrawnOnceTabShown(shown: boolean): boolean {
  const navigation = useNavigation();
  const [drawn, setDrawn] = useState(() => shown || (navigation.getParent()?.isFocused() ?? true));
  if (shown && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return undefined;
    return navigation.getParent()?.addListener('focus', () => setDrawn(true));
  }, [drawn, navigation]);
  return drawn;
}

// A browser scrolls even a hidden-overflow box to bring a focused control into view, and
// with it the header above, for good; a clipping box cannot be scrolled. Content taller than
// the frame belongs in the screen's own scroll view, which the browser scrolls instead.
const clip = (Platform.OS === 'web' ? { overflow: 'clip' } : { overflow: 'hidden' }) as ViewStyle;

const styles = StyleSheet.create({
  frame: { flex: 1, ...clip },
});
