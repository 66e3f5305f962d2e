import { memo } from 'react';
import { useIntl } from 'react-intl';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts, useColors } from '../../components/Theme';

// A browser reads the tab's label and the figure as one word without a space between them
// (and then finds the name does not hold the text drawn); one line drops the space at its start.
const wordBreak = Platform.OS === 'web' ? ' ' : '';

/**
 * The number of pending whitelist requests, on the Whitelist tab; the tab's name says it. Kept
 * as drawn while its tab is drawn again for a change of tab.
 */
export const PendingBadge = memo(function PendingBadge({
  count,
  style,
}: {
  count: number;
  style?: StyleProp<ViewStyle>;
}) {
  const intl = useIntl();
  const colors = useColors();
  return (
    // The tab's name says the count in words; the figure is for the eye alone.
    <View
      style={[styles.badge, { backgroundColor: colors.red }, style]}
      testID="tabBarBadgeWhitelist"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={styles.count} allowFontScaling={false} numberOfLines={1}>
        {wordBreak}
        {intl.formatNumber(count)}
      </Text>
    </View>
  );
});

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
