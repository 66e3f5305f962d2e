/*
 * Draws a navigation bar button from a text, a picture or both, and hands the remaining press
 * props to `Pressable`. A press shows as a ripple on Android and as fading elsewhere.
 */
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type PressableProps,
} from 'react-native';

import { nameStartingWith } from '../AccessibleName';
import { Icon } from '../Icon';
import { Colors, Fonts } from '../Theme';

/**
 * `style` is left out because the button sets its own; `children` is narrowed to a string because
 * it serves both as the drawn text and as the start of the accessible name.
 */
export type NavBarButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  children?: string;
  iconSource?: ImageSourcePropType;
  disabled?: boolean;
};

/**
 * Being undefined off Android is also what turns on the faded pressed style, so a press never
 * shows both effects.
 */
const ripple = Platform.OS === 'android' ? { color: Colors.navyBlue, borderless: true } : undefined;

/**
 * A text or picture button of the navigation bar, white on the bar's dark blue: at least
 * 44 × 44 points, named by its text first.
 */
export function NavBarButton({
  children,
  iconSource,
  disabled = false,
  accessibilityLabel,
  ...touch
}: NavBarButtonProps) {
  // Prop order matters: `touch` comes after the defaults, so a caller can replace `testID` or the
  // role, but before `disabled` and `style`, which it cannot override.
  return (
    <Pressable
      testID="button"
      accessibilityRole="button"
      accessibilityLabel={nameStartingWith(children, accessibilityLabel)}
      accessibilityState={{ disabled }}
      android_ripple={ripple}
      {...touch}
      disabled={disabled}
      style={({ pressed }) => pressed && !ripple && styles.pressed}
    >
      <View style={[styles.content, disabled && styles.disabled]}>
        {iconSource !== undefined && <Icon source={iconSource} style={styles.icon} />}
        {children !== undefined && (
          <Text numberOfLines={1} style={styles.text}>
            {children}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const ios = Platform.OS === 'ios';

/**
 * On iOS a lone picture is 24 + 2 × 8 = 40 points wide, so `minWidth` is what brings it to 44;
 * elsewhere the padding already gives 24 + 2 × 12 = 48.
 */
const styles = StyleSheet.create({
  content: {
    height: ios ? 44 : 56,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: ios ? 8 : 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.5 },
  disabled: { opacity: 0.5 },
  icon: { width: 24, height: 24, tintColor: Colors.white },
  text: { fontFamily: Fonts.normal, fontSize: 17, color: Colors.white },
});
