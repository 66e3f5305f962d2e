import type { Step } from '../dispatch';
import { firstLoad, settledWithin, startFirstLoads, type FirstLoad } from './firstLoads';

/** What Home loads when it is first shown. */
const DASHBOARD_LOADS = ['statistics', 'moatmailEmails', 'whitelistRequests'] as const;

export type DashboardLoad = (typeof DASHBOARD_LOADS)[number] & FirstLoad;

/** How long the sign-in waits at most for Home's answers before it opens the tab area. */
export const DASHBOARD_WAIT_MS = 250;

/**
 * Starts Home's first loads as soon as the session is made; Home takes them as its first loads
 * (`firstDashboardLoad`) instead of asking again. Settles once all have answered, or after
 * `waitMs` whichever comes first: the tab area, drawn after, then holds the page for a while,
 * and Home is drawn once with its figures rather than again for each answer that lands after
 * it. A slow answer holds nothing back for long; a failure is Home's to tell.
 */
export function startDashboardLoads(waitMs = DASHBOARD_WAIT_MS): Step {
  return async (dispatch) => {
    const loads = await dispatch(startFirstLoads(DASHBOARD_LOADS));
    await settledWithin(loads, waitMs);
  };
}

/**
 * Home's first load of `name`: the one started with the session if it has not been taken yet
 * (once only: "Try again" asks afresh), else a new one.
 */
export const firstDashboardLoad = (name: DashboardLoad): Step<unknown> => firstLoad(name);
