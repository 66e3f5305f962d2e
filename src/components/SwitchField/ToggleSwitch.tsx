import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type StyleProp,
  type SwitchProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { nameStartingWith } from '../AccessibleName';
import { Colors, Fonts, useColors } from '../Theme';
import { SwitchDrawing } from './SwitchDrawing';

export type ToggleSwitchProps = Omit<SwitchProps, 'value' | 'disabled'> & {
  value: boolean;
  disabled: boolean;
  /**
   * The text drawn before the switch. Given, the text and the switch are one control the
   * size of `targetStyle` (at least 44 points high), named by the text, that a press
   * anywhere on it toggles; the switch itself is then only drawn.
   */
  caption?: string;
  captionStyle?: StyleProp<TextStyle>;
  /** The box of the captioned control, such as a row's padding or `flex: 1`. */
  targetStyle?: StyleProp<ViewStyle>;
};

/** The app's on/off switch, announced as a switch with its state. */
export function ToggleSwitch({
  value,
  disabled,
  caption,
  captionStyle,
  targetStyle,
  ...rest
}: ToggleSwitchProps) {
  const colors = useColors();
  const iosTrack = Platform.OS === 'ios' ? { false: undefined, true: colors.softBlue } : undefined;
  if (caption !== undefined) {
    const { accessibilityLabel, onValueChange, testID, ...drawn } = rest;
    const name = nameStartingWith(caption, accessibilityLabel) ?? caption;
    return (
      <CaptionedSwitch
        value={value}
        disabled={disabled}
        caption={caption}
        captionStyle={captionStyle}
        targetStyle={targetStyle}
        name={name}
        onToggle={() => onValueChange?.(!value)}
        testID={testID}
      >
        <SwitchDrawing
          trackColor={iosTrack}
          {...drawn}
          name={name}
          value={value}
          disabled={disabled}
        />
      </CaptionedSwitch>
    );
  }
  // On the web the switch is a checkbox input that carries the name and state itself; a role
  // on its outer box would add a second, nameless tab stop.
  const announced: SwitchProps =
    Platform.OS === 'web'
      ? {}
      : {
          accessible: true,
          accessibilityRole: 'switch',
          accessibilityState: { checked: value, disabled },
        };
  return (
    <Switch trackColor={iosTrack} {...rest} {...announced} value={value} disabled={disabled} />
  );
}

interface CaptionedSwitchProps {
  value: boolean;
  disabled: boolean;
  caption: string;
  captionStyle?: StyleProp<TextStyle>;
  targetStyle?: StyleProp<ViewStyle>;
  name: string;
  onToggle: () => void;
  testID?: string;
  /** The switch as drawn, out of reach itself. */
  children: ReactNode;
}

/**
 * The caption and the drawn switch as one control. In a browser that control is a checkbox
 * input laid over both (a click anywhere on it, Space, the page's own focus ring, `checked`);
 * on a phone it is a pressable box announced as a switch.
 */
function CaptionedSwitch({
  value,
  disabled,
  caption,
  captionStyle,
  targetStyle,
  name,
  onToggle,
  testID,
  children,
}: CaptionedSwitchProps) {
  const drawing = (
    <>
      <Text numberOfLines={1} style={[styles.caption, captionStyle]}>
        {caption}
      </Text>
      {children}
    </>
  );
  if (Platform.OS === 'web') {
    return (
      <View style={[styles.target, targetStyle]}>
        {drawing}
        {/* Disabled by its state rather than by the attribute, which would drop the focus. */}
        <input
          type="checkbox"
          role="switch"
          aria-label={name}
          aria-disabled={disabled}
          checked={value}
          onClick={(event) => disabled && event.preventDefault()}
          onChange={() => disabled || onToggle()}
          data-testid={testID}
          style={{ ...webOverlay, cursor: disabled ? 'default' : 'pointer' }}
        />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={name}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={onToggle}
      testID={testID}
      style={({ pressed }) => [styles.target, pressed && styles.pressed, targetStyle]}
    >
      {drawing}
    </Pressable>
  );
}

// Over the whole control, drawing nothing but the focus ring.
const webOverlay = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  appearance: 'none',
  background: 'transparent',
} as const;

const styles = StyleSheet.create({
  target: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { backgroundColor: Colors.underlay },
  caption: {
    flexShrink: 1,
    marginRight: 20,
    fontSize: 16,
    fontFamily: Fonts.normal,
    color: Colors.black,
  },
});
