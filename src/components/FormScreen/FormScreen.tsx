import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { KeyboardAvoidingContainer } from '../KeyboardAvoidingContainer';

export interface FormScreenProps {
  /** The whole screen's box (its background colour, say). */
  style?: StyleProp<ViewStyle>;
  /** The scrolled content's box; it already fills at least the visible height. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The frame of a form screen: a keyboard-avoiding box holding one vertical scroll view whose
 * content fills at least the visible height, and where taps reach the buttons while the
 * keyboard is open. Put `FormTextRow`s and the submit button inside; pair it with
 * `useFormFailureAlert` for the form's failure handler.
 */
export function FormScreen({ style, contentContainerStyle, children }: FormScreenProps) {
  return (
    <KeyboardAvoidingContainer style={[styles.screen, style]}>
      <ScrollView
        contentContainerStyle={[styles.content, contentContainerStyle]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
});
