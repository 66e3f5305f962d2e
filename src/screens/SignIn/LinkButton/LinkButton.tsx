import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts, useColors } from '../../../components/Theme';

export interface LinkButtonProps {
  children: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

// The text is small: the touch area reaches well beyond it, and its box is a full target.
const hitSlop = { top: 15, bottom: 15, left: 15, right: 15 };

/** A one-line text link, light on the dark sign-in canvas. */
export function LinkButton({
  children,
  onPress,
  disabled = false,
  testID,
  style,
}: LinkButtonProps) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={children}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.target, style, (pressed || disabled) && styles.faded]}
    >
      <Text numberOfLines={1} style={[styles.text, { color: colors.captionOnDark }]}>
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  text: {
    fontFamily: Fonts.medium,
    fontSize: 13,
    lineHeight: 16,
  },
  faded: { opacity: 0.5 },
});
