import { Pressable, StyleSheet } from 'react-native';

import { openLayout, type RowOpenProps } from './rowOpenProps';

/** The row's picture and texts as a button of their own, beside the row's round buttons. */
export function RowOpen({
  name,
  hint,
  busy,
  actions,
  onPress,
  onPressIn,
  onPressOut,
  children,
}: RowOpenProps) {
  return (
    <Pressable
      testID="buttonOpen"
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint={hint}
      accessibilityState={{ busy }}
      {...actions}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={styles.open}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ open: openLayout });
