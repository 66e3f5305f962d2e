import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { ErrorBoundary } from '../../components/ErrorBoundary';
import { HiddenPane } from '../../components/HiddenPane';
import { FirstLoadsHeld } from '../../components/LoadState';

/**
 * What every stack screen is drawn in (the stacks' `screenLayout`): a box that fills the
 * card under the header and clips what overflows it, reachable by keyboard and screen reader only while the screen is
 * the one shown (its tab selected, nothing pushed over it), and an error boundary, so that a
 * screen that fails to draw shows the error view in its place and nothing else goes blank.
 */
export function ScreenFrame({ name, children }: { name: string; children: ReactNode }) {
  const shown = useIsFocused();
  const visited = useVisitedOnceTabShown(shown);
  return (
    <HiddenPane hidden={!shown} style={styles.frame} testID={`screenFrame${name}`}>
      <FirstLoadsHeld.Provider value={!visited}>
        <ErrorBoundary>{children}</ErrorBoundary>
      </FirstLoadsHeld.Provider>
    </HiddenPane>
  );
}

/**
 * Whether the screen's tab has been shown (the screen itself, or one pushed over it): a tab
 * drawn ahead of its first visit (TabsDrawnAhead) holds its screens' first loads back until
 * then, so it is ready to show and has asked the service for nothing.
 */
function useVisitedOnceTabShown(shown: boolean): boolean {
  const navigation = useNavigation();
  const [visited, setVisited] = useState(
    () => shown || (navigation.getParent()?.isFocused() ?? true),
  );
  if (shown && !visited) setVisited(true);
  useEffect(() => {
    if (visited) return undefined;
    return navigation.getParent()?.addListener('focus', () => setVisited(true));
  }, [visited, navigation]);
  return visited;
}

// A browser scrolls even a hidden-overflow box to bring a focused control into view, and
// with it the header above, for good; a clipping box cannot be scrolled. Content taller than
// the frame belongs in the screen's own scroll view, which the browser scrolls instead.
const clip = (Platform.OS === 'web' ? { overflow: 'clip' } : { overflow: 'hidden' }) as ViewStyle;

const styles = StyleSheet.create({
  frame: { flex: 1, ...clip },
});
