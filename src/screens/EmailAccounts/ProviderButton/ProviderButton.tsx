import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Colors, Fonts } from '../../../components/Theme';

export interface ProviderButtonProps {
  /** The entry's selection code. */
  id: number;
  /** The screen's selection: 0 when no form is open. */
  activeId: number;
  text?: string;
  image?: ImageSourcePropType;
  separator?: boolean;
  /** Names the entry; a picture entry has no text of its own. */
  accessibilityLabel: string;
  testID?: string;
  disabled?: boolean;
  onPress: (id: number) => void;
}

/**
 * One way of connecting an account: a logo or a line of text. While a form is open only
 * its own entry shows, with a line under it above the form.
 */
export function ProviderButton({
  id,
  activeId,
  text,
  image,
  separator = true,
  accessibilityLabel,
  testID,
  disabled = false,
  onPress,
}: ProviderButtonProps) {
  const active = id === activeId;
  if (!active && activeId !== 0) return null;
  return (
    <View style={active ? styles.active : styles.entry}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled, expanded: active }}
        disabled={disabled}
        onPress={() => onPress(id)}
        style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
      >
        {image !== undefined ? (
          <Icon source={image} style={styles.image} resizeMode="contain" />
        ) : (
          <Text numberOfLines={1} style={[styles.text, active && styles.textActive]}>
            {text}
          </Text>
        )}
      </Pressable>
      {(active || separator) && <View style={styles.separator} />}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexGrow: 1 },
  active: { flexGrow: 0, marginBottom: 15 },
  touch: { flexGrow: 1, minHeight: 45, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  image: { height: 45, width: '100%' },
  text: { fontSize: 18, fontFamily: Fonts.medium, color: Colors.blue },
  textActive: { color: Colors.black },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separator },
});
