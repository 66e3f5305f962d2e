import {
  ACCEPT_WHITELIST_REQUEST,
  REJECT_WHITELIST_REQUEST,
  SIGN_OUT,
  STATISTICS,
} from '../actionTypes';
import type { Action, StatisticsState } from '../types';

export type { StatisticsState };

export function statistics(
  state: StatisticsState | null = null,
  action: Action,
): StatisticsState | null {
  switch (action.type) {
    case STATISTICS:
      return { days: action.days, ...action.statistics };
    case ACCEPT_WHITELIST_REQUEST:
    case REJECT_WHITELIST_REQUEST: {
      if (!state) return state;
      const pending = state.pending_whitelist_members_count;
      if (typeof pending !== 'number' || pending <= 0) return state;
      return { ...state, pending_whitelist_members_count: pending - 1 };
    }
    case SIGN_OUT:
      return null;
    default:
      return state;
  }
}
