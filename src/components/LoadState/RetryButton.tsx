/*
 * Draws the shared Button with a translated caption and a fixed pill shape, leaving the press
 * action to its caller.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../Button';
import { Colors, Fonts } from '../Theme';
import { messages } from './messages';

export interface RetryButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The "Try again" button of a failed load. */
export function RetryButton({ onPress, style }: RetryButtonProps) {
  const intl = useIntl();
  // The caller's `style` comes after the button's own, so it wins wherever both set the same key,
  // such as `height`.
  return (
    <Button
      testID="buttonRetry"
      onPress={onPress}
      style={[styles.button, style]}
      textStyle={styles.caption}
    >
      {intl.formatMessage(messages.retry)}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, minWidth: 120, borderRadius: 22, paddingHorizontal: 24 },
  caption: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.white },
});
