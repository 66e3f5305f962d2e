import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { ErrorBoundary } from '../../components/ErrorBoundary';
import { HiddenPane } from '../../components/HiddenPane';
// The gate alone: the load state's views come with the signed-in code, not before sign-in.
import {
  FirstLoadsHeld,
  firstLoadsGate,
  type FirstLoadsGate,
} from '../../components/LoadState/firstLoadsGate';

/**
 * What every stack screen is drawn in (the stacks' `screenLayout`): a box that fills the
 * card under the header and clips what overflows it, reachable by keyboard and screen reader
 * only while the screen is the one shown (its tab selected, nothing pushed over it), and an
 * error boundary, so that a screen that fails to draw shows the error view in its place and
 * nothing else goes blank.
 */
export function ScreenFrame({ name, children }: { name: string; children: ReactNode }) {
  const shown = useIsFocused();
  const gate = useFirstLoadsGate(shown);
  return (
    <HiddenPane hidden={!shown} style={styles.frame} testID={`screenFrame${name}`}>
      <FirstLoadsHeld.Provider value={gate}>
        <ErrorBoundary>{children}</ErrorBoundary>
      </FirstLoadsHeld.Provider>
    </HiddenPane>
  );
}

/**
 * Holds the screen's first loads until its tab is first shown (the screen itself, or one
 * pushed over it): a tab drawn ahead of its first visit (TabsDrawnAhead) is then ready to show
 * and has asked the service for nothing. Opening it draws nothing again.
 */
function useFirstLoadsGate(shown: boolean): FirstLoadsGate {
  const navigation = useNavigation();
  const [gate] = useState(() =>
    firstLoadsGate(!(shown || (navigation.getParent()?.isFocused() ?? true))),
  );
  useEffect(() => {
    if (shown) gate.open();
  }, [shown, gate]);
  useEffect(() => {
    if (!gate.held()) return undefined;
    return navigation.getParent()?.addListener('focus', () => gate.open());
  }, [gate, navigation]);
  return gate;
}

// A browser scrolls even a hidden-overflow box to bring a focused control into view, and
// with it the header above, for good; a clipping box cannot be scrolled. Content taller than
// the frame belongs in the screen's own scroll view, which the browser scrolls instead.
const clip = (Platform.OS === 'web' ? { overflow: 'clip' } : { overflow: 'hidden' }) as ViewStyle;

const styles = StyleSheet.create({
  frame: { flex: 1, ...clip },
});
