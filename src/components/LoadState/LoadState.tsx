import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator, LoadingView } from '../LoadingView';
import { Colors, Fonts } from '../Theme';
import { messages } from './messages';
import { RetryButton } from './RetryButton';

export interface LoadStateProps {
  /** The data is there (the slice is not absent): the content, or `empty`, is drawn. */
  loaded: boolean;
  /** The last load failed: while not loaded, a short message and "Try again" show. */
  failed?: boolean;
  /** What "Try again" does: run the load again. */
  retry?: () => void;
  /** Loaded, but nothing to show: `empty` is drawn instead of the content. */
  isEmpty?: boolean;
  /** The screen's empty view, such as an `EmptyView`. */
  empty?: ReactNode;
  /** Draws in a section's space (a small spinner, no filling) instead of the whole screen's. */
  compact?: boolean;
  /** The content; a function is called only once loaded, so nothing is built before. */
  children: ReactNode | (() => ReactNode);
}

/**
 * The one switch for what a screen or section shows of its data: the spinner while it loads,
 * "Could not load this." with "Try again" after a failure, the empty view, or the content.
 * Once the data is there it stays drawn, also when a later reload fails.
 *
 *   const status = useLoadOnce(() => dispatch(getMoatmailEmails()));
 *   <LoadState loaded={emails != null} isEmpty={emails?.length === 0}
 *     empty={<EmptyView iconSource={icon}>{title}</EmptyView>} {...status}>
 *     {() => <PagedList data={emails} ... />}
 *   </LoadState>
 */
export function LoadState({
  loaded,
  failed = false,
  retry,
  isEmpty = false,
  empty = null,
  compact = false,
  children,
}: LoadStateProps) {
  if (loaded) {
    if (isEmpty) return <>{empty}</>;
    return <>{typeof children === 'function' ? children() : children}</>;
  }
  if (failed && retry) return <LoadFailedView retry={retry} compact={compact} />;
  if (compact) {
    return (
      <View style={styles.compact}>
        <LoadingIndicator size="small" />
      </View>
    );
  }
  return <LoadingView />;
}

/** A calm note that the data did not come, and the way to ask again. */
function LoadFailedView({ retry, compact }: { retry: () => void; compact: boolean }) {
  const intl = useIntl();
  return (
    <View
      testID="loadFailed"
      style={compact ? styles.compact : styles.screen}
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.message}>{intl.formatMessage(messages.failed)}</Text>
      <RetryButton onPress={retry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: Colors.canvas,
  },
  compact: { alignItems: 'center', justifyContent: 'center', padding: 15 },
  message: {
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 20,
    fontFamily: Fonts.normal,
    color: Colors.darkBlue,
  },
  retry: { marginTop: 12 },
});
