import { useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type ImageStyle,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';

import { nameStartingWith } from '../AccessibleName';
import { Icon } from '../Icon';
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

const ignore = () => undefined;

/** Marks the drawn element disabled by aria-disabled alone; a phone's host has no attributes. */
function markDisabled(host: unknown, disabled: boolean): void {
  const element = host as Partial<Element> | null;
  if (typeof element?.setAttribute !== 'function' || typeof element.removeAttribute !== 'function')
    return;
  if (disabled) element.setAttribute('aria-disabled', 'true');
  else element.removeAttribute('aria-disabled');
}

/**
 * The plain button: a one-line caption, optionally followed by an icon. Its accessible name
 * holds the caption (in front of a given `accessibilityLabel` that leaves it out); it is at
 * least 44 points wide, so a short caption is still a target a finger meets.
 *
 * In a browser a disabled button is not given the disabled attribute, which would drop the
 * focus to the page when a focused button turns disabled (a form sent with Enter, a busy
 * one): it says so by aria-disabled, stays where the keyboard left it and ignores presses.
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
  onPress,
  onPressIn,
  onPressOut,
  onLongPress,
  ...pressable
}: ButtonProps) {
  const off = Boolean(disabled);
  const web = Platform.OS === 'web';
  const host = useRef<View>(null);
  useLayoutEffect(() => {
    if (web) markDisabled(host.current, off);
  }, [web, off, visible]);
  if (!visible) return null;
  const hasCaption = children !== undefined && children !== null && children !== false;
  const swallow = web && off;
  return (
    <Pressable
      ref={host}
      accessibilityRole="button"
      accessibilityLabel={nameStartingWith(captionLabel(children), accessibilityLabel)}
      accessibilityState={{ ...accessibilityState, disabled: off }}
      aria-busy={web ? accessibilityState?.busy : undefined}
      {...pressable}
      disabled={web ? false : off}
      onPress={swallow ? ignore : onPress}
      onPressIn={swallow ? ignore : onPressIn}
      onPressOut={swallow ? ignore : onPressOut}
      onLongPress={swallow ? ignore : onLongPress}
      style={({ pressed }) => [
        styles.button,
        (pressed || off) && styles.faded,
        swallow && styles.unpressable,
        style,
      ]}
    >
      {hasCaption && (
        <Text style={[styles.caption, textStyle]} numberOfLines={1} ellipsizeMode="tail">
          {children}
        </Text>
      )}
      {iconSource !== undefined && <Icon source={iconSource} style={[styles.icon, iconStyle]} />}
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
  unpressable: { cursor: 'auto' },
  caption: { fontSize: 16, fontFamily: Fonts.bold, color: Colors.white },
  icon: { width: 20, height: 20, tintColor: Colors.white },
});
