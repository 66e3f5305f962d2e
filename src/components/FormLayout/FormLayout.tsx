import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type PressableProps,
  type StyleProp,
  type TextProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '../Theme';

/** Section title above a fieldset. */
export function FormTitle({ style, ...text }: TextProps) {
  return <Text numberOfLines={1} {...text} style={[styles.title, style]} />;
}

/** Help paragraph below a fieldset. */
export function FormHelp({ style, ...text }: TextProps) {
  return <Text {...text} style={[styles.help, style]} />;
}

/** A white block of rows between hairline borders. */
export function FormFieldset({ style, ...view }: ViewProps) {
  return <View {...view} style={[styles.fieldset, style]} />;
}

export type FormRowProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: PressableProps['onPress'];
};

/** One row of a fieldset; pressable, with a highlight, when given `onPress`. */
export function FormRow({ style, onPress, children, ...rest }: FormRowProps) {
  if (typeof onPress !== 'function') {
    return (
      <View {...(rest as ViewProps)} style={[styles.row, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed, style]}
    >
      {children}
    </Pressable>
  );
}

/** The left caption of a row. */
export function FormLabel({ style, ...text }: TextProps) {
  return <Text numberOfLines={1} {...text} style={[styles.label, style]} />;
}

export type FormActionProps = TextProps & {
  iconSource?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
};

/** The right-hand action of a row: a text, optionally followed by an icon. */
export function FormAction({ style, iconSource, iconStyle, ...text }: FormActionProps) {
  return (
    <View style={styles.action}>
      <Text numberOfLines={1} {...text} style={[styles.actionText, style]} />
      {iconSource !== undefined && (
        <Image source={iconSource} style={[styles.actionIcon, iconStyle]} />
      )}
    </View>
  );
}

/** A caption that fills its row, as the row's one action. */
export function FormButton({ style, ...text }: TextProps) {
  return <Text numberOfLines={1} {...text} style={[styles.button, style]} />;
}

/** A hairline between two rows, indented from the left. */
export function FormSeparator({ style, ...view }: ViewProps) {
  return <View {...view} style={[styles.separator, style]} />;
}

const styles = StyleSheet.create({
  title: {
    marginHorizontal: 15,
    fontSize: 12,
    fontFamily: Fonts.medium,
    color: Colors.navyBlue,
  },
  help: {
    marginHorizontal: 15,
    fontSize: 12,
    fontFamily: Fonts.normal,
    color: Colors.gray,
  },
  fieldset: {
    marginVertical: 15,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.shadow,
  },
  row: {
    minHeight: 44,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowPressed: { backgroundColor: Colors.underlay },
  label: {
    marginRight: 20,
    fontSize: 16,
    fontFamily: Fonts.normal,
    color: Colors.black,
  },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { fontSize: 16, fontFamily: Fonts.normal, color: Colors.blue },
  actionIcon: { width: 22, height: 22, tintColor: Colors.blue },
  button: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: Fonts.normal,
    color: Colors.blue,
  },
  separator: {
    marginLeft: 15,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.separator,
  },
});
