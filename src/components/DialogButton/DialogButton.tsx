import { Pressable, StyleSheet, Text } from 'react-native';

import { Fonts, useColors } from '../Theme';

export interface DialogButtonProps {
  text: string;
  onPress: () => void;
  destructive?: boolean;
}

/**
 * A text button in the button row of a dialog drawn by the app (on the web, say), named by
 * its text and at least 44 points high.
 */
export function DialogButton({ text, onPress, destructive = false }: DialogButtonProps) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.text, { color: destructive ? colors.red : colors.blue }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 44,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  text: {
    fontFamily: Fonts.medium,
    fontSize: 14,
  },
});
