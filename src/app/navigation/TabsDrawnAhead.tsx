import {
  CommonActions,
  type NavigationHelpers,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { startTransition, useEffect, type ReactNode } from 'react';

import { afterFirstFrameIdle } from './afterFirstFrameIdle';

export interface TabsDrawnAheadProps {
  navigation: Pick<NavigationHelpers<ParamListBase>, 'dispatch' | 'getState'>;
  children: ReactNode;
}

/**
 * The tab navigators' layout: once the first tab is on screen and the app is idle, the tabs
 * not yet visited are drawn ahead, screens and all, with their first loads held until the tab
 * is shown (see ScreenFrame), so a tab's first press draws only what its answers bring. It
 * runs as a transition, which gives way to whatever the person does meanwhile.
 */
export function TabsDrawnAhead({ navigation, children }: TabsDrawnAheadProps) {
  useEffect(
    () =>
      afterFirstFrameIdle(() => {
        const state = navigation.getState() as TabNavigationState<ParamListBase>;
        const visited = new Set(state.history.map((entry) => entry.key));
        const ahead = state.routes.filter(
          (route) => !visited.has(route.key) && !state.preloadedRouteKeys.includes(route.key),
        );
        startTransition(() => {
          for (const route of ahead) navigation.dispatch(CommonActions.preload(route.name));
        });
      }),
    [navigation],
  );
  return children;
}
