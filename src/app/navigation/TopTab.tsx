import { memo } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { Colors } from '../../components/Theme';
import { PendingBadge } from './PendingBadge';
import { badgePlace, ICON_SIZE, tabColor, tabLooks, type TopTabProps } from './topTabProps';

// In a browser a tab is a link to its address; react-native-web draws a view with `href` as one.
const linkTo = (href: string | undefined) => (href === undefined ? {} : ({ href } as object));

// A link's click with a modifier key, or not the left button, is the browser's (a new tab).
function browserOwnsClick(event: GestureResponderEvent) {
  const mouse = event.nativeEvent as unknown as Partial<MouseEvent>;
  const modified = Boolean(mouse.metaKey || mouse.altKey || mouse.ctrlKey || mouse.shiftKey);
  return modified || (mouse.button != null && mouse.button !== 0);
}

/** One tab, drawn in the state it is in; drawn again only when that or what it shows changes. */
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
  const handlePress = (event: GestureResponderEvent) => {
    if (Platform.OS === 'web' && href !== undefined) {
      if (browserOwnsClick(event)) return;
      event.preventDefault();
    }
    onPress(route);
  };
  return (
    <Pressable
      role="tab"
      aria-label={name}
      aria-selected={focused}
      testID={testID}
      {...linkTo(href)}
      unstable_pressDelay={0}
      android_ripple={{ borderless: true, color: Colors.navyBlue }}
      onPress={handlePress}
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
  tab: { flex: 1, ...(Platform.OS === 'web' ? { cursor: 'pointer' } : null) },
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
