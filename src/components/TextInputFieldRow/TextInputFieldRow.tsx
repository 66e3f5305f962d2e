import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../Theme';
import { TextInputField, type TextInputFieldProps } from '../TextInputField';

export type TextInputFieldRowProps = TextInputFieldProps & {
  label?: string;
  separator?: boolean;
  separatorStyle?: StyleProp<ViewStyle>;
};

const errorMark = require('../../assets/Error.png');

/** A field's error as one line: the service may send several texts for one field. */
export function errorText(error: unknown): string {
  if (Array.isArray(error)) return error.filter((part) => typeof part === 'string').join(' ');
  return typeof error === 'string' ? error : '';
}

/** A labelled field with its error beside the label and an error mark beside the input. */
export function TextInputFieldRow({
  label,
  separator = true,
  separatorStyle,
  style,
  ...field
}: TextInputFieldRowProps) {
  const { meta } = field;
  const showError = meta.invalid && meta.touched;
  const message = showError ? errorText(meta.error) : '';
  return (
    <View>
      {label !== undefined && (
        <View style={styles.heading}>
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
          {/* A long refusal from the service wraps beside the label rather than pushing it out. */}
          {showError && <Text style={styles.error}>{message}</Text>}
        </View>
      )}
      <View style={styles.fieldLine}>
        <TextInputField
          placeholderTextColor={Colors.lightGray}
          {...field}
          style={[styles.input, style]}
        />
        {showError && (
          <Image
            source={errorMark}
            style={styles.errorMark}
            accessible
            accessibilityRole="image"
            accessibilityLabel={message}
          />
        )}
      </View>
      {separator && <View style={[styles.separator, separatorStyle]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  label: {
    flexShrink: 0,
    maxWidth: '100%',
    fontSize: 11,
    fontFamily: Fonts.medium,
    color: Colors.navyBlue,
  },
  error: {
    flexShrink: 1,
    marginLeft: 10,
    textAlign: 'right',
    fontSize: 11,
    fontFamily: Fonts.medium,
    color: Colors.red,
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
  errorMark: { width: 21, height: 21, tintColor: Colors.red },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.separator,
    marginTop: 5,
    marginBottom: 20,
  },
});
