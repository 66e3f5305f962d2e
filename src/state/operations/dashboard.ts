import type { AppDispatch, Step } from '../dispatch';
import type { RootState } from '../reducers';
import { getStatistics } from './accounts';
import { getMoatmailEmails, getWhitelistRequests } from './collections';

/** What Home loads when it is first shown. */
const dashboardLoads = {
  statistics: (dispatch: AppDispatch): Promise<unknown> => dispatch(getStatistics()),
  moatmailEmails: (dispatch: AppDispatch): Promise<unknown> => dispatch(getMoatmailEmails()),
  whitelistRequests: (dispatch: AppDispatch): Promise<unknown> => dispatch(getWhitelistRequests()),
};

export type DashboardLoad = keyof typeof dashboardLoads;

interface StartedLoads {
  /** The signed-in user they were started for: a later session never takes them. */
  user: RootState['user'];
  loads: Map<DashboardLoad, Promise<unknown>>;
}

/** Loads started before Home was shown, per store (known by its `getState`), until it takes them. */
const startedLoads = new WeakMap<() => RootState, StartedLoads>();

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
  return async (dispatch, getState) => {
    const loads = new Map<DashboardLoad, Promise<unknown>>();
    for (const name of Object.keys(dashboardLoads) as DashboardLoad[]) {
      const load = dashboardLoads[name](dispatch);
      // Not yet anyone's to handle: Home learns of a failure when it takes the load.
      load.catch(() => undefined);
      loads.set(name, load);
    }
    startedLoads.set(getState, { user: getState().user, loads });
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      Promise.allSettled(loads.values()),
      new Promise((resolve) => (timer = setTimeout(resolve, waitMs))),
    ]);
    clearTimeout(timer);
  };
}

/**
 * Home's first load of `name`: the one started with the session if it has not been taken yet
 * (once only: "Try again" asks afresh), else a new one.
 */
export function firstDashboardLoad(name: DashboardLoad): Step<unknown> {
  return (dispatch, getState) => {
    const started = startedLoads.get(getState);
    const load = started?.loads.get(name);
    if (load && started?.user === getState().user) {
      started.loads.delete(name);
      return load;
    }
    return dashboardLoads[name](dispatch);
  };
}
