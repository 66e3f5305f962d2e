import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '../Theme';

export interface DialogButtonProps {
  text: string;
  onPress: () => void;
  destructive?: boolean;
}

/** A text button in the button row of a dialog drawn by the app (on the web, say). */
export function DialogButton({ text, onPress, destructive = false }: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.text, destructive && styles.destructiveText]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    padding: 8,
    alignItems: 'center',
  },
  pressed: { opacity: 0.5 },
  text: {
    fontFamily: Fonts.medium,
    fontSize: 14,
    color: Colors.blue,
  },
  destructiveText: { color: Colors.red },
});
