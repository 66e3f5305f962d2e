import { StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

import { LoadingIndicator } from '../LoadingView';
import { RetryButton } from '../LoadState';

export type ListFooterIndicatorProps = Omit<ActivityIndicatorProps, 'animating'> & {
  /** The next page is on its way: the spinner turns. */
  visible?: boolean;
  /** The last page failed: "Try again" takes the spinner's place and runs `onRetry`. */
  failed?: boolean;
  onRetry?: () => void;
};

/** Under a list's last row: a spinner while the next page loads, "Try again" when it failed. */
export function ListFooterIndicator({
  visible = true,
  failed = false,
  onRetry,
  hidesWhenStopped = true,
  ...indicator
}: ListFooterIndicatorProps) {
  if (failed && onRetry) {
    return (
      <View style={styles.container}>
        <RetryButton onPress={onRetry} />
      </View>
    );
  }
  return (
    <View style={styles.container}>
      <LoadingIndicator
        {...indicator}
        animating={visible}
        hidesWhenStopped={hidesWhenStopped}
        // A stopped spinner is not news for a screen reader.
        aria-hidden={!visible}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { minHeight: 50, paddingVertical: 3, alignItems: 'center', justifyContent: 'center' },
});
