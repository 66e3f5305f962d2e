import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { appActivity } from '../../platform';
import { FirstLoadsHeld } from '../LoadState';

const isShown = (shown: ShownCheck) => (typeof shown === 'function' ? shown() : shown);

/** Time away after which data shown before counts as stale. */
export const FOREGROUND_REFRESH_AFTER_MS = 60_000;

/**
 * Whether the screen is shown: a value, or a check asked only when the app comes back (a
 * navigator's `isFocused`), so a screen need not draw again each time it is left or shown.
 */
export type ShownCheck = boolean | (() => boolean);

export interface ForegroundRefreshOptions {
  /** False while the screen is not shown (its focus): the return then refreshes nothing. */
  enabled?: ShownCheck;
  /** How long the app must have been away. */
  awayAtLeastMs?: number;
  /** The clock; `Date.now` by default, read at each use so tests and journeys can move it. */
  now?: () => number;
}

/**
 * Calls `refresh` when the app comes back to the foreground (a phone's app state, a browser
 * page shown again) after at least a minute away. Its failure is swallowed: what is drawn
 * stays, and the screen's own retry handles the rest. A screen drawn ahead of its first
 * showing (FirstLoadsHeld) refreshes nothing until it has been shown.
 *
 *   useForegroundRefresh(() => dispatch(getStatistics()), { enabled: navigation.isFocused });
 */
export function useForegroundRefresh(
  refresh: () => unknown,
  {
    enabled = true,
    awayAtLeastMs = FOREGROUND_REFRESH_AFTER_MS,
    now = () => Date.now(),
  }: ForegroundRefreshOptions = {},
): void {
  const gate = useContext(FirstLoadsHeld);
  const latest = useRef({ refresh, enabled, awayAtLeastMs, now, gate });
  useLayoutEffect(() => {
    latest.current = { refresh, enabled, awayAtLeastMs, now, gate };
  });

  useEffect(() => {
    let leftAt = appActivity.isActive() ? undefined : latest.current.now();
    return appActivity.subscribe((active) => {
      const current = latest.current;
      if (!active) {
        leftAt = current.now();
        return;
      }
      const away = leftAt === undefined ? 0 : current.now() - leftAt;
      leftAt = undefined;
      if (current.gate?.held() || away < current.awayAtLeastMs || !isShown(current.enabled)) return;
      try {
        Promise.resolve(current.refresh()).catch(() => undefined);
      } catch {
        // A refresh that fails at once changes nothing drawn either.
      }
    });
  }, []);
}
