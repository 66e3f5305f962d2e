import {
  useNavigation,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useLoadOnce } from '../../components/LoadState';
import { getStatistics, type AppDispatch, type RootState } from '../../state';

/** The statistics' pending count, for the badge: none when it is 0 or not known. */
export function badgeCount(pending: unknown): number {
  return typeof pending === 'number' && Number.isFinite(pending) && pending > 0
    ? Math.floor(pending)
    : 0;
}

type TabsState = NavigationState | PartialState<NavigationState>;

type OpeningRoute = { state?: TabsState; params?: { screen?: unknown } };

/** The tab the tab area opens on: the one its state (a link, a reset) or its navigation names. */
function openingTab(route: OpeningRoute | undefined): unknown {
  const state = route?.state;
  const shown = state?.routes[state.index ?? state.routes.length - 1]?.name;
  return shown ?? route?.params?.screen ?? 'Dashboard';
}

/**
 * The pending whitelist requests, as the statistics count them (0 when unknown). Home loads
 * the statistics; a tab area opened elsewhere (by a link) loads them itself, once, so the
 * badge is there from the start. Its failure shows nothing: Home tells of it.
 */
export function usePendingRequests(): number {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { key } = useRoute();
  const pending = useSelector(
    (state: RootState) => state.statistics?.pending_whitelist_members_count,
  );
  const [needed] = useState(
    () =>
      store.getState().statistics == null &&
      openingTab(navigation.getState()?.routes.find((route) => route.key === key)) !== 'Dashboard',
  );
  useLoadOnce(() => dispatch(getStatistics()), { skip: !needed });
  return badgeCount(pending);
}
