import { useIntl } from 'react-intl';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { usePaneHidden } from '../HiddenPane/paneHidden';
import { Colors } from '../Theme';
import { messages } from './messages';

/**
 * A spinner that screen readers announce as "Loading" (a named progress bar in a browser).
 * Use it wherever something is on its way; pass `accessibilityLabel` for a more telling name.
 * In a hidden pane (a tab drawn ahead, whose loads wait for its first visit) it stands still,
 * still drawn, and turns once the pane is shown.
 */
export function LoadingIndicator({
  color = Colors.gray,
  accessibilityLabel,
  animating = true,
  hidesWhenStopped,
  ...indicator
}: ActivityIndicatorProps) {
  const intl = useIntl();
  const paneHidden = usePaneHidden();
  return (
    <ActivityIndicator
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? intl.formatMessage(messages.loading)}
      color={color}
      {...indicator}
      animating={animating && !paneHidden}
      hidesWhenStopped={animating ? false : hidesWhenStopped}
    />
  );
}
