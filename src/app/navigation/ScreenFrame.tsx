import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ErrorBoundary } from '../../components/ErrorBoundary';
import { HiddenPane } from '../../components/HiddenPane';

/**
 * What every stack screen is drawn in (the stacks' `screenLayout`): a box that fills the
 * card under the header, reachable by keyboard and screen reader only while the screen is
 * the one shown (its tab selected, nothing pushed over it), and an error boundary, so that a
 * screen that fails to draw shows the error view in its place and nothing else goes blank.
 */
export function ScreenFrame({ name, children }: { name: string; children: ReactNode }) {
  const shown = useIsFocused();
  return (
    <HiddenPane hidden={!shown} style={styles.frame} testID={`screenFrame${name}`}>
      <ErrorBoundary>{children}</ErrorBoundary>
    </HiddenPane>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
