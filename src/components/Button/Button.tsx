import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type ImageStyle,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { nameStartingWith } from '../AccessibleName';
import { Colors, Fonts } from '../Theme';

export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  visible?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconSource?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
};

function captionLabel(children: ReactNode): string | undefined {
  return typeof children === 'string' || typeof children === 'number'
    ? String(children)
    : undefined;
}

/**
 * The plain button: a one-line caption, optionally followed by an icon. Its accessible name
 * holds the caption (in front of a given `accessibilityLabel` that leaves it out); it is at
 * least 44 points wide, so a short caption is still a target a finger meets.
 */
export function Button({
  visible = true,
  children,
  disabled = false,
  style,
  textStyle,
  iconSource,
  iconStyle,
  accessibilityLabel,
  accessibilityState,
  ...pressable
}: ButtonProps) {
  if (!visible) return null;
  const hasCaption = children !== undefined && children !== null && children !== false;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nameStartingWith(captionLabel(children), accessibilityLabel)}
      accessibilityState={{ ...accessibilityState, disabled: Boolean(disabled) }}
      {...pressable}
      disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        (pressed || Boolean(disabled)) && styles.faded,
        style,
      ]}
    >
      {hasCaption && (
        <Text style={[styles.caption, textStyle]} numberOfLines={1} ellipsizeMode="tail">
          {children}
        </Text>
      )}
      {iconSource !== undefined && <Image source={iconSource} style={[styles.icon, iconStyle]} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    minWidth: 44,
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.navyBlue,
  },
  faded: { opacity: 0.5 },
  caption: { fontSize: 16, fontFamily: Fonts.bold, color: Colors.white },
  icon: { width: 20, height: 20, tintColor: Colors.white },
});
