import { memo, type ReactNode } from 'react';
import {
  Platform,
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

import { nameStartingWith, visibleTexts } from '../AccessibleName';
import { Icon } from '../Icon';
import { Colors, Fonts, useColors } from '../Theme';

// The rows' leaves are memoised: a form draws again as each field registers and changes, and
// a caption, a note or a hairline whose props are the same is left as drawn.

/** Section title above a fieldset. */
export const FormTitle = memo(function FormTitle({ style, ...text }: TextProps) {
  return <Text numberOfLines={1} {...text} style={[styles.title, style]} />;
});

/** Help paragraph below a fieldset. */
export const FormHelp = memo(function FormHelp({ style, ...text }: TextProps) {
  const colors = useColors();
  return <Text {...text} style={[styles.help, { color: colors.gray }, style]} />;
});

/** A white block of rows between hairline borders. */
export function FormFieldset({ style, ...view }: ViewProps) {
  return <View {...view} style={[styles.fieldset, style]} />;
}

export type FormRowProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: PressableProps['onPress'];
};

/**
 * One row of a fieldset; pressable, with a highlight, when given `onPress`. A pressable row is
 * a button named by the texts it draws (label, then action), in front of an
 * `accessibilityLabel` that leaves them out.
 */
export function FormRow({ style, onPress, children, accessibilityLabel, ...rest }: FormRowProps) {
  if (typeof onPress !== 'function') {
    return (
      <View
        {...(rest as ViewProps)}
        accessibilityLabel={accessibilityLabel}
        style={[styles.row, style]}
      >
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      accessibilityLabel={nameStartingWith(
        visibleTexts(children).join(', ') || undefined,
        accessibilityLabel,
      )}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed, style]}
    >
      {children}
    </Pressable>
  );
}

// In a browser the page's text runs the label into the action beside it ("Add email
// addressAdd"), which is what checkers and some screen readers read; a space keeps them apart.
const wordBreak = Platform.OS === 'web' ? ' ' : null;

/** The left caption of a row. */
export const FormLabel = memo(function FormLabel({ style, children, ...text }: TextProps) {
  return (
    <Text numberOfLines={1} {...text} style={[styles.label, style]}>
      {children}
      {wordBreak}
    </Text>
  );
});

export type FormActionProps = TextProps & {
  iconSource?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
};

/** The right-hand action of a row: a text, optionally followed by an icon. */
export function FormAction({ style, iconSource, iconStyle, ...text }: FormActionProps) {
  const colors = useColors();
  return (
    <View style={styles.action}>
      <Text
        numberOfLines={1}
        {...text}
        style={[styles.actionText, { color: colors.blue }, style]}
      />
      {iconSource !== undefined && (
        <Icon
          source={iconSource}
          style={[styles.actionIcon, { tintColor: colors.blue }, iconStyle]}
        />
      )}
    </View>
  );
}

/** A caption that fills its row, as the row's one action. */
export function FormButton({ style, ...text }: TextProps) {
  const colors = useColors();
  return (
    <Text numberOfLines={1} {...text} style={[styles.button, { color: colors.blue }, style]} />
  );
}

/** A hairline between two rows, indented from the left. */
export const FormSeparator = memo(function FormSeparator({ style, ...view }: ViewProps) {
  const colors = useColors();
  return (
    <View {...view} style={[styles.separator, { backgroundColor: colors.separator }, style]} />
  );
});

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
  actionText: { fontSize: 16, fontFamily: Fonts.normal },
  actionIcon: { width: 22, height: 22 },
  button: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: Fonts.normal,
  },
  separator: {
    marginLeft: 15,
    height: StyleSheet.hairlineWidth,
  },
});
