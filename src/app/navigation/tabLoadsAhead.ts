import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';

import type { SignedInParamList } from '../../routes';
import { getWhitelist, startFirstLoads, type AppDispatch } from '../../state';

// What a tab's first screen loads, started at the tab's first press: the answers are then on
// their way while the screen's code runs and it mounts, instead of after.
const loadsAhead: Partial<Record<keyof SignedInParamList, (dispatch: AppDispatch) => void>> = {
  // Shared with the list's own first load while on its way, and skipped once held.
  Whitelist: (dispatch) => void dispatch(getWhitelist()).catch(() => undefined),
  Settings: (dispatch) => void dispatch(startFirstLoads(['settings', 'emailAccounts'])),
};

/** The tab navigators' screen listeners that start a tab's first loads at its first press. */
export function useTabLoadsAhead() {
  const dispatch = useDispatch<AppDispatch>();
  // The tabs shown so far, whose screens have loaded what they need: the press comes before
  // the tab is shown, and the tab shown first (or by an address) is never pressed.
  const shown = useRef(new Set<string>());
  return useCallback(
    ({ route }: { route: RouteProp<ParamListBase> }) => ({
      focus: () => void shown.current.add(route.key),
      tabPress: () => {
        if (shown.current.has(route.key)) return;
        loadsAhead[route.name as keyof SignedInParamList]?.(dispatch);
      },
    }),
    [dispatch],
  );
}
