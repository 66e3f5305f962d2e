import type { EventArg, NavigationState, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';

import type { SignedInParamList } from '../../routes';
import { getWhitelist, settledWithin, startFirstLoads, type AppDispatch } from '../../state';
import { holdNotifications } from '../notificationHolds';

// What a tab's first screen loads, started at the tab's first press: the answers are then on
// their way while the screen's code runs and it mounts, instead of after.
const loadsAhead: Partial<
  Record<keyof SignedInParamList, (dispatch: AppDispatch) => Promise<readonly unknown[]>>
> = {
  // Shared with the list's own first load while on its way, and skipped once held.
  Whitelist: async (dispatch) => [dispatch(getWhitelist())],
  Settings: (dispatch) => dispatch(startFirstLoads(['settings', 'emailAccounts'])),
};

/**
 * How long a tab's first press waits at most for those answers before it shows the tab: the
 * screen is then drawn once with them, rather than drawn loading and drawn again as each
 * lands (in a browser, nothing can come in while the page draws). A slow answer simply shows
 * the tab loading.
 */
export const TAB_WAIT_MS = 150;

interface TabListenerProps {
  route: RouteProp<ParamListBase>;
  navigation: {
    getState: () => NavigationState;
    navigate: (name: string, params?: object) => void;
  };
}

const focusedKey = (state: NavigationState) => state.routes[state.index]?.key;

/** The tab navigators' screen listeners that start a tab's first loads at its first press. */
export function useTabLoadsAhead(waitMs = TAB_WAIT_MS) {
  const dispatch = useDispatch<AppDispatch>();
  // The tabs shown so far, whose screens have loaded what they need: the press comes before
  // the tab is shown, and the tab shown first (or by an address) is never pressed.
  const shown = useRef(new Set<string>());
  // The tabs whose first press is waiting for their answers.
  const waiting = useRef(new Set<string>());
  // Counts the presses of any tab, so a wait knows whether another came after it.
  const presses = useRef(0);
  return useCallback(
    ({ route, navigation }: TabListenerProps) => ({
      focus: () => void shown.current.add(route.key),
      tabPress: (event: Pick<EventArg<'tabPress', true>, 'preventDefault'>) => {
        const press = ++presses.current;
        if (shown.current.has(route.key)) return;
        if (waiting.current.has(route.key)) return event.preventDefault();
        const start = loadsAhead[route.name as keyof SignedInParamList];
        if (!start) return;
        event.preventDefault();
        waiting.current.add(route.key);
        const before = focusedKey(navigation.getState());
        // The answers reach the screen together, as one drawing, rather than one by one with a
        // frame drawn between them.
        const { hold } = dispatch(holdNotifications(waitMs));
        void start(dispatch)
          .then((loads) => settledWithin(loads, waitMs))
          .finally(() => {
            hold.release();
            waiting.current.delete(route.key);
            // Another tab pressed or shown meanwhile has the last word; a change that shows
            // none (the tabs drawn ahead) does not.
            const still = presses.current === press && focusedKey(navigation.getState()) === before;
            if (still) navigation.navigate(route.name, route.params);
          });
      },
    }),
    [dispatch, waitMs],
  );
}
