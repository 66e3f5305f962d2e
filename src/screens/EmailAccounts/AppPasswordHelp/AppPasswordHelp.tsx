import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../../components/Theme';
import { openExternalLink } from '../../../platform';
import { messages } from './messages';

export interface AppPasswordHelpProps {
  /** The line that says an app password is needed, not the usual one. */
  text: string;
  /** The provider's page on making one; without it the line stands alone. */
  helpUrl?: string;
}

/**
 * Tells that the provider's mail server takes an app password, not the one its website signs in
 * with, and links to the provider's page on making one (the browser, or a new tab on the web).
 */
export function AppPasswordHelp({ text, helpUrl }: AppPasswordHelpProps) {
  const intl = useIntl();
  const link = intl.formatMessage(messages.link);
  return (
    <View style={styles.help}>
      <Text style={[styles.text, styles.hint]}>{text}</Text>
      {helpUrl !== undefined && (
        <Pressable
          testID="linkAppPasswordHelp"
          accessibilityRole="link"
          accessibilityLabel={link}
          onPress={() => openExternalLink(helpUrl)}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Text style={[styles.text, styles.linkText]}>{link}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  help: { marginTop: -8, marginBottom: 16 },
  text: { fontSize: 13, lineHeight: 18, fontFamily: Fonts.normal },
  // Both colours read at 4.5:1 or more on white in the default look too.
  hint: { color: Colors.grayBlue },
  // A line of text is a small target: its box reaches 44 points and the width of a finger.
  link: { alignSelf: 'flex-start', minHeight: 44, minWidth: 44, justifyContent: 'center' },
  linkText: { fontFamily: Fonts.medium, color: Colors.navyBlue, textDecorationLine: 'underline' },
  pressed: { opacity: 0.5 },
});
