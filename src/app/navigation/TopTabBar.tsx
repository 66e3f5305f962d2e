import type {
  MaterialTopTabBarProps,
  MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useLinkBuilder, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useInsertionEffect, useRef, type ReactNode } from 'react';
import type { IntlShape } from 'react-intl';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { Colors, Fonts, Proportions } from '../../components/Theme';
import { useHeaderFrameHeight } from './headerOptions';
import { PendingBadge } from './PendingBadge';
import { tabName, usePendingCount } from './pendingRequests';

type TabRoute = RouteProp<ParamListBase>;
type TabIcon = (props: { focused: boolean; color: string; size: number }) => ReactNode;

const ICON_SIZE = 30;

/** A callback that always calls the latest one given, so that the memoised tabs keep it. */
function useLatest<A extends unknown[]>(callback: (...args: A) => void) {
  const latest = useRef(callback);
  useInsertionEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

// In a browser a tab is a link to its address; react-native-web draws a view with `href` as one.
const linkTo = (href: string | undefined) => (href === undefined ? {} : ({ href } as object));

// A link's click with a modifier key, or not the left button, is the browser's (a new tab).
function browserOwnsClick(event: GestureResponderEvent) {
  const mouse = event.nativeEvent as unknown as Partial<MouseEvent>;
  const modified = Boolean(mouse.metaKey || mouse.altKey || mouse.ctrlKey || mouse.shiftKey);
  return modified || (mouse.button != null && mouse.button !== 0);
}

/**
 * The tab bar of the Android tab area (and the browser's), right under the header and over the
 * content: each tab its icon and label, the selected one marked underneath, the Whitelist tab
 * with the pending requests' badge. Its own row rather than the tab view's bar, which lays the
 * tabs out in a scrolling list, measures them, and draws each icon and label twice to
 * cross-fade them as the pager is swiped; this pager neither swipes nor animates.
 */
export function TopTabBar({
  state,
  descriptors,
  navigation,
  jumpTo,
  intl,
}: MaterialTopTabBarProps & { intl: IntlShape }) {
  const top = useHeaderFrameHeight();
  const pending = usePendingCount();
  const { buildHref } = useLinkBuilder();

  // As the navigator's own bar does: the tab's screens may take the press (or hold it back).
  const press = useLatest((route: TabRoute) => {
    const repeated = state.routes[state.index]?.key === route.key;
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: repeated, popToTop: repeated } },
    });
    if (!event.defaultPrevented) jumpTo(route.key);
  });
  const longPress = useLatest((route: TabRoute) =>
    navigation.emit({ type: 'tabLongPress', target: route.key }),
  );

  return (
    <View role="tablist" style={[styles.bar, { top }]}>
      {state.routes.map((route, index) => {
        const options: MaterialTopTabNavigationOptions = descriptors[route.key]?.options ?? {};
        const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : route.name;
        const counted = route.name === 'Whitelist' && pending > 0;
        const plainName = options.tabBarAccessibilityLabel ?? label;
        return (
          <TopTab
            key={route.key}
            route={route}
            focused={index === state.index}
            label={label}
            name={tabName(intl, route.name, plainName, pending)}
            icon={options.tabBarIcon}
            badge={counted ? pending : 0}
            href={buildHref(route.name, route.params)}
            testID={options.tabBarButtonTestID}
            onPress={press}
            onLongPress={longPress}
          />
        );
      })}
    </View>
  );
}

interface TopTabProps {
  route: TabRoute;
  focused: boolean;
  label: string;
  /** What the tab is called: its label, and what its badge says. */
  name: string;
  icon?: TabIcon;
  /** The figure of the tab's badge; none at 0. */
  badge: number;
  href?: string;
  testID?: string;
  onPress: (route: TabRoute) => void;
  onLongPress: (route: TabRoute) => void;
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
  const color = focused ? Colors.white : Colors.paleBlue;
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
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    height: Proportions.tabBarHeight,
    backgroundColor: Colors.darkBlue,
  },
  tab: { flex: 1, ...(Platform.OS === 'web' ? { cursor: 'pointer' } : null) },
  drawing: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  icon: { margin: 2 },
  label: {
    margin: 4,
    marginTop: 2,
    textAlign: 'center',
    fontFamily: Fonts.normal,
    fontSize: 10,
    lineHeight: 12,
  },
  // On the icon's upper right.
  badge: { position: 'absolute', top: 4, left: '50%', marginLeft: 8 },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: Colors.softBlue,
  },
});
