import { useEffect, useId, useRef } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { accessibility } from '../../platform';
import { nameStartingWith } from '../AccessibleName';
import { Icon } from '../Icon';
import { Colors, Fonts, useColors } from '../Theme';
import { TextInputField, type TextInputFieldProps } from '../TextInputField';

export type TextInputFieldRowProps = TextInputFieldProps & {
  label?: string;
  /** The label's look on top of its own (a light colour on a dark screen, say). */
  labelStyle?: StyleProp<TextStyle>;
  separator?: boolean;
  separatorStyle?: StyleProp<ViewStyle>;
};

const errorMark = require('../../assets/Error.png');

/** A field's error as one line: the service may send several texts for one field. */
export function errorText(error: unknown): string {
  if (Array.isArray(error)) return error.filter((part) => typeof part === 'string').join(' ');
  return typeof error === 'string' ? error : '';
}

/** Says a field's error when it appears or changes, not when the row is drawn with it. */
function useAnnouncedError(message: string): void {
  const said = useRef(message);
  useEffect(() => {
    if (message && message !== said.current) accessibility.announce(message);
    said.current = message;
  }, [message]);
}

/**
 * A labelled field with its error beside the label and an error mark beside the input. The
 * entry is named by its label; its error is tied to it (in a browser `aria-invalid` and
 * `aria-describedby`, on a phone the screen reader says the error as it appears).
 */
export function TextInputFieldRow({
  label,
  labelStyle,
  separator = true,
  separatorStyle,
  style,
  accessibilityLabel,
  ...field
}: TextInputFieldRowProps) {
  const colors = useColors();
  const errorId = useId();
  const { meta } = field;
  const showError = meta.invalid && meta.touched;
  const message = showError ? errorText(meta.error) : '';
  useAnnouncedError(message);
  const textShown = label !== undefined;
  return (
    <View>
      {textShown && (
        <View style={styles.heading}>
          <Text style={[styles.label, labelStyle]} numberOfLines={1}>
            {label}
          </Text>
          {/* A long refusal from the service wraps beside the label rather than pushing it out. */}
          {showError && (
            <Text nativeID={errorId} style={[styles.error, { color: colors.red }]}>
              {message}
            </Text>
          )}
        </View>
      )}
      <View style={styles.fieldLine}>
        <TextInputField
          placeholderTextColor={colors.lightGray}
          {...field}
          accessibilityLabel={nameStartingWith(label, accessibilityLabel ?? label)}
          errorId={showError ? errorId : undefined}
          style={[styles.input, style]}
        />
        {showError && (
          <Icon
            source={errorMark}
            nativeID={textShown ? undefined : errorId}
            style={[styles.errorMark, { tintColor: colors.red }]}
            accessibilityLabel={message}
          />
        )}
      </View>
      {separator && (
        <View style={[styles.separator, { backgroundColor: colors.separator }, separatorStyle]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The error stays beside the label while its longest word fits there, and goes under it in
  // a row too narrow for that (the side-by-side fields of a small phone).
  heading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  label: {
    flexShrink: 0,
    maxWidth: '100%',
    fontSize: 11,
    fontFamily: Fonts.medium,
    color: Colors.navyBlue,
  },
  error: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    marginLeft: 10,
    textAlign: 'right',
    fontSize: 11,
    fontFamily: Fonts.medium,
  },
  fieldLine: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 44,
    fontSize: 18,
    fontFamily: Fonts.normal,
    color: Colors.black,
    backgroundColor: Colors.transparent,
  },
  errorMark: { width: 21, height: 21 },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginTop: 5,
    marginBottom: 20,
  },
});
