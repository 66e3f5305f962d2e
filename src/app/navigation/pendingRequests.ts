import {
  useNavigation,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useState } from 'react';
import type { IntlShape } from 'react-intl';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useLoadOnce } from '../../components/LoadState';
import { getStatistics, type AppDispatch, type RootState } from '../../state';
import { pendingTabMessage } from './messages';

/** The statistics' pending count, for the badge: none when it is 0 or not known. */
export function badgeCount(pending: unknown): number {
  return typeof pending === 'number' && Number.isFinite(pending) && pending > 0
    ? Math.floor(pending)
    : 0;
}

/** A tab's name: its label, and on the Whitelist tab the pending requests its badge shows. */
export function tabName(intl: IntlShape, routeName: string, label: string, pending: number) {
  return routeName === 'Whitelist' && pending > 0
    ? intl.formatMessage(pendingTabMessage, { count: pending })
    : label;
}

type TabsState = NavigationState | PartialState<NavigationState>;

type OpeningRoute = { state?: TabsState; params?: { screen?: unknown } };

/** The tab the tab area opens on: the one its state (a link, a reset) or its navigation names. */
function openingTab(route: OpeningRoute | undefined): unknown {
  const state = route?.state;
  const shown = state?.routes[state.index ?? state.routes.length - 1]?.name;
  return shown ?? route?.params?.screen ?? 'Dashboard';
}

const selectPending = (state: RootState) => state.statistics?.pending_whitelist_members_count;

/** The pending whitelist requests, as the statistics count them (0 when unknown). */
export function usePendingCount(): number {
  return badgeCount(useSelector(selectPending));
}

/**
 * Home loads the statistics; a tab area opened elsewhere (by a link) loads them itself, once,
 * so that the pending badge is there from the start. Its failure shows nothing: Home tells of it.
 */
export function usePendingRequestsLoad(): void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { key } = useRoute();
  const [needed] = useState(
    () =>
      store.getState().statistics == null &&
      openingTab(navigation.getState()?.routes.find((route) => route.key === key)) !== 'Dashboard',
  );
  useLoadOnce(() => dispatch(getStatistics()), { skip: !needed });
}

/** The pending count, loaded by the tab area itself when it opens elsewhere than Home. */
export function usePendingRequests(): number {
  usePendingRequestsLoad();
  return usePendingCount();
}
