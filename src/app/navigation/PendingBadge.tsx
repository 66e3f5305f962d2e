import { useIntl } from 'react-intl';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts, useColors } from '../../components/Theme';

/** The number of pending whitelist requests, on the Whitelist tab; the tab's name says it. */
export function PendingBadge({ count, style }: { count: number; style?: StyleProp<ViewStyle> }) {
  const intl = useIntl();
  const colors = useColors();
  return (
    <View
      style={[styles.badge, { backgroundColor: colors.red }, style]}
      testID="tabBarBadgeWhitelist"
    >
      <Text style={styles.count} allowFontScaling={false} numberOfLines={1}>
        {intl.formatNumber(count)}
      </Text>
    </View>
  );
}

export const BADGE_HEIGHT = 18;

const styles = StyleSheet.create({
  badge: {
    minWidth: BADGE_HEIGHT,
    height: BADGE_HEIGHT,
    borderRadius: BADGE_HEIGHT / 2,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 11, lineHeight: 14 },
});
