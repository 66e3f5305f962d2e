import { memo, useCallback, useInsertionEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import type { Route, TabBarItemProps } from 'react-native-tab-view';

import { Colors } from '../../components/Theme';

type TopTabItemProps = TabBarItemProps<Route>;

const ICON_SIZE = 24;
// Android shows a press by its ripple, the others by the tab's opacity.
const rippled = Platform.OS === 'android';

/** A callback that always calls the latest one given, so that a memoised child keeps it. */
function useLatest<A extends unknown[]>(callback: ((...args: A) => void) | undefined) {
  const latest = useRef(callback);
  useInsertionEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current?.(...args), []);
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
 * One tab of the top bar, drawn in the state it is in. The library's own tab draws its icon
 * and label twice, focused and not, to cross-fade them while the pager is swiped; this bar's
 * pager neither swipes nor animates, so that was twice the drawing on every tab change.
 */
export function TopTabItem({
  onPress,
  onLongPress,
  onLayout,
  navigationState,
  route,
  // Drives the library's cross-fade, which this tab does not draw.
  position,
  ...rest
}: TopTabItemProps) {
  const press = useLatest(onPress);
  const longPress = useLatest(onLongPress);
  const layout = useLatest<[LayoutChangeEvent]>(onLayout);
  const index = navigationState.routes.indexOf(route);
  return (
    <DrawnTab
      {...rest}
      route={route}
      focused={navigationState.index === index}
      onPress={press}
      onLongPress={longPress}
      onLayout={layout}
    />
  );
}

type DrawnTabProps = Omit<TopTabItemProps, 'navigationState' | 'position'> & {
  focused: boolean;
};

const DrawnTab = memo(function DrawnTab({
  route,
  focused,
  onPress,
  onLongPress,
  onLayout,
  accessibilityLabel,
  accessible,
  testID,
  href,
  labelText,
  label,
  labelStyle,
  labelAllowFontScaling,
  icon,
  badge,
  activeColor,
  inactiveColor,
  pressColor,
  pressOpacity,
  android_ripple,
  defaultTabWidth,
  style,
}: DrawnTabProps) {
  const color = (focused ? activeColor : inactiveColor) ?? Colors.white;
  const handlePress = (event: GestureResponderEvent) => {
    if (Platform.OS === 'web' && href != null) {
      if (browserOwnsClick(event)) return;
      event.preventDefault();
    }
    onPress();
  };
  let drawnIcon: ReactNode = null;
  if (icon) {
    drawnIcon = <View style={styles.icon}>{icon({ focused, color, size: ICON_SIZE, route })}</View>;
  }
  const tabStyle = StyleSheet.flatten(style);
  return (
    <Pressable
      accessible={accessible}
      role="tab"
      aria-label={accessibilityLabel ?? labelText}
      aria-selected={focused}
      testID={testID}
      {...linkTo(href)}
      unstable_pressDelay={0}
      android_ripple={
        rippled ? { borderless: true, color: pressColor, ...android_ripple } : undefined
      }
      onPress={handlePress}
      onLongPress={onLongPress}
      onLayout={onLayout}
      style={({ pressed }) => [
        styles.pressable,
        tabStyle?.width === undefined && { width: defaultTabWidth },
        { opacity: !rippled && pressed ? pressOpacity : 1 },
      ]}
    >
      <View pointerEvents="none" style={[styles.item, tabStyle]}>
        {drawnIcon}
        {label?.({
          focused,
          color,
          style: labelStyle,
          labelText,
          allowFontScaling: labelAllowFontScaling,
          route,
        })}
        {badge ? <View style={styles.badge}>{badge({ route })}</View> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pressable: {
    backgroundColor: 'transparent',
    ...(Platform.OS === 'web' || Platform.OS === 'ios' ? { cursor: 'pointer' } : null),
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    minHeight: 48,
  },
  icon: { margin: 2 },
  badge: { position: 'absolute', top: 0, end: 0 },
});
