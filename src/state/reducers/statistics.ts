/*
 * Holds the latest statistics in one record with the `days` of their action; a new load replaces
 * the record whole, and sign-out drops it.
 */
import { SIGN_OUT, STATISTICS } from '../actionTypes';
import type { Action, StatisticsState } from '../types';

export type { StatisticsState };

export function statistics(
  state: StatisticsState | null = null,
  action: Action,
): StatisticsState | null {
  switch (action.type) {
    case STATISTICS:
      return { days: action.days, ...action.statistics };
    // The pending count follows the whitelist lists: see pendingCount.ts.
    case SIGN_OUT:
      return null;
    default:
      return state;
  }
}
