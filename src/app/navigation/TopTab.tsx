import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Theme';
import { PendingBadge } from './PendingBadge';
import { badgePlace, ICON_SIZE, tabColor, tabLooks, type TopTabProps } from './topTabProps';

// A phone follows no link, but the tab keeps the address the bar built for it, where the bar's
// tests read it; a browser's tab (TopTab.web.tsx) is a link to it.
const linkTo = (href: string | undefined) => (href === undefined ? {} : ({ href } as object));

/**
 * One tab on a phone, drawn in the state it is in; drawn again only when that or what it shows
 * changes.
 */
export const TopTab = memo(function TopTab({
  route,
  focused,
  label,
  name,
  icon,
  badge,
  href,
  testID,
  onPress,
  onLongPress,
}: TopTabProps) {
  const color = tabColor(focused);
  return (
    <Pressable
      role="tab"
      aria-label={name}
      aria-selected={focused}
      testID={testID}
      {...linkTo(href)}
      unstable_pressDelay={0}
      android_ripple={{ borderless: true, color: Colors.navyBlue }}
      onPress={() => onPress(route)}
      onLongPress={() => onLongPress(route)}
      style={styles.tab}
    >
      <View pointerEvents="none" style={styles.drawing}>
        {icon && <View style={styles.icon}>{icon({ focused, color, size: ICON_SIZE })}</View>}
        <Text allowFontScaling={false} style={[styles.label, { color }]}>
          {label}
        </Text>
        {badge > 0 && <PendingBadge count={badge} style={styles.badge} />}
        {focused && <View style={styles.indicator} />}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1 },
  drawing: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: tabLooks.drawingPaddingHorizontal,
  },
  icon: { margin: tabLooks.iconMargin },
  label: { ...tabLooks.label, textAlign: 'center' },
  badge: badgePlace,
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: tabLooks.indicatorHeight,
    backgroundColor: tabLooks.indicatorColor,
  },
});
