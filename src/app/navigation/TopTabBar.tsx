import type {
  MaterialTopTabBarProps,
  MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useLinkBuilder } from '@react-navigation/native';
import { useCallback, useInsertionEffect, useRef } from 'react';
import type { IntlShape } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Colors, Proportions } from '../../components/Theme';
import { useHeaderFrameHeight } from './headerOptions';
import { tabName, usePendingCount } from './pendingRequests';
import { TopTab } from './TopTab';
import type { TabRoute } from './topTabProps';

/** A callback that always calls the latest one given, so that the memoised tabs keep it. */
function useLatest<A extends unknown[]>(callback: (...args: A) => void) {
  const latest = useRef(callback);
  useInsertionEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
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
});
