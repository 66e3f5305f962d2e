/*
 * Draws a row's two text lines with native text components, taking their type styles from the
 * looks shared with the browser variant.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '../Theme';
import { subjectLook, titleLook, type RowTextsProps } from './rowTextsLooks';

/** The row's title over its address, each on one line. */
export function RowTexts({ title, subject }: RowTextsProps) {
  const colors = useColors();
  return (
    <View style={styles.texts}>
      <Text style={[styles.title, { color: colors.navyBlue }]} numberOfLines={1}>
        {title}
      </Text>
      <Text style={[styles.subject, { color: colors.darkGray }]} numberOfLines={1}>
        {subject}
      </Text>
    </View>
  );
}

/**
 * Colours are left out because they come from the theme hook at render.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, justifyContent: 'center' },
  title: titleLook,
  subject: subjectLook,
});
