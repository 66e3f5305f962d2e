import { useIntl, type MessageDescriptor } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../components/Theme';

/** Stands in for a screen that has not been built yet: its title on the canvas. */
export function PlaceholderScreen({ title }: { title: MessageDescriptor }) {
  const intl = useIntl();
  return (
    <View style={styles.container}>
      <Text style={styles.title} accessibilityRole="header">
        {intl.formatMessage(title)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.canvas,
  },
  title: { fontFamily: Fonts.medium, fontSize: 18, color: Colors.darkGray },
});
