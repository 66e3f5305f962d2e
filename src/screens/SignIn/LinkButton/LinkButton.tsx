import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../../../components/Theme';

export interface LinkButtonProps {
  children: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

// The text is small, so the touch area reaches well beyond it.
const hitSlop = { top: 15, bottom: 15, left: 15, right: 15 };

/** A one-line text link. */
export function LinkButton({
  children,
  onPress,
  disabled = false,
  testID,
  style,
}: LinkButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={children}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [style, (pressed || disabled) && styles.faded]}
    >
      <Text numberOfLines={1} style={styles.text}>
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: Fonts.medium,
    fontSize: 13,
    color: Colors.navyBlue,
  },
  faded: { opacity: 0.5 },
});
