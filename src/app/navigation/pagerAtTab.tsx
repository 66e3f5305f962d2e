import { useLayoutEffect, useMemo, useState } from 'react';
import { Animated, Platform, type ViewStyle } from 'react-native';

/**
 * In a browser, the top tabs' pager moves to a newly selected tab in an effect after the
 * commit that selects it, so the page is painted once with the tab selected and the old one
 * still in view. This places the pager at the selected tab within that same commit: a style
 * for the pager (`pagerStyle`) that overrides its position, and the part of the navigator's
 * layout that moves it as the selected index changes.
 */
export function usePagerAtTab(tabCount: number) {
  const [index] = useState(() => new Animated.Value(0));
  const pagerStyle = useMemo(
    () =>
      Platform.OS === 'web'
        ? // Moved by the pager's own width, whatever the window: one page is 1/n of it.
          ({
            transform: [
              {
                translateX: index.interpolate({
                  inputRange: [0, tabCount],
                  outputRange: ['0%', '-100%'],
                }),
              },
            ],
          } as unknown as ViewStyle)
        : undefined,
    [index, tabCount],
  );
  return { pagerStyle, index };
}

/** Moves the pager to `selected` before the page is painted. */
export function PagerAtTab({ index, selected }: { index: Animated.Value; selected: number }) {
  useLayoutEffect(() => {
    if (Platform.OS === 'web') index.setValue(selected);
  }, [index, selected]);
  return null;
}
