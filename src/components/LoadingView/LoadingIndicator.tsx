import { useIntl } from 'react-intl';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { Colors } from '../Theme';
import { messages } from './messages';

/**
 * A spinner that screen readers announce as "Loading" (a named progress bar in a browser).
 * Use it wherever something is on its way; pass `accessibilityLabel` for a more telling name.
 */
export function LoadingIndicator({
  color = Colors.gray,
  accessibilityLabel,
  ...indicator
}: ActivityIndicatorProps) {
  const intl = useIntl();
  return (
    <ActivityIndicator
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? intl.formatMessage(messages.loading)}
      color={color}
      {...indicator}
    />
  );
}
