import type { AppDispatch, Step } from '../dispatch';
import type { RootState } from '../reducers';
import { getEmailAccounts, getSettings, getStatistics } from './accounts';
import { getMoatmailEmails, getWhitelistRequests } from './collections';

/** What the screens load when they are first shown, by the record each load brings. */
const firstLoads = {
  statistics: (dispatch: AppDispatch): Promise<unknown> => dispatch(getStatistics()),
  moatmailEmails: (dispatch: AppDispatch): Promise<unknown> => dispatch(getMoatmailEmails()),
  whitelistRequests: (dispatch: AppDispatch): Promise<unknown> => dispatch(getWhitelistRequests()),
  settings: (dispatch: AppDispatch): Promise<unknown> => dispatch(getSettings()),
  emailAccounts: (dispatch: AppDispatch): Promise<unknown> => dispatch(getEmailAccounts()),
};

export type FirstLoad = keyof typeof firstLoads;

interface StartedLoads {
  /** The signed-in user they were started for: a later session never takes them. */
  user: RootState['user'];
  loads: Map<FirstLoad, Promise<unknown>>;
}

/** Loads started before their screen was drawn, per store (known by its `getState`). */
const startedLoads = new WeakMap<() => RootState, StartedLoads>();

/**
 * Starts the first loads of a screen about to be drawn (at the sign-in, at a tab's press), so
 * that their answers are on their way while its code runs and it mounts; the screen takes
 * them with `firstLoad` instead of asking again. Gives the loads; a failure is the screen's to
 * tell when it takes the load.
 */
export function startFirstLoads(names: readonly FirstLoad[]): Step<Promise<unknown>[]> {
  return async (dispatch, getState) => {
    const user = getState().user;
    let started = startedLoads.get(getState);
    if (started?.user !== user) {
      started = { user, loads: new Map() };
      startedLoads.set(getState, started);
    }
    const loads = names.map((name) => {
      const load = firstLoads[name](dispatch);
      // Not yet anyone's to handle: the screen learns of a failure when it takes the load.
      load.catch(() => undefined);
      started.loads.set(name, load);
      return load;
    });
    return loads;
  };
}

/**
 * A screen's first load of `name`: the one started ahead for this session if it has not been
 * taken yet (once only: "Try again" asks afresh), else a new one.
 */
export function firstLoad(name: FirstLoad): Step<unknown> {
  return (dispatch, getState) => {
    const started = startedLoads.get(getState);
    const load = started?.loads.get(name);
    if (load && started?.user === getState().user) {
      started.loads.delete(name);
      return load;
    }
    return firstLoads[name](dispatch);
  };
}

/**
 * Settles once all `loads` have, or after `waitMs`, whichever comes first; never fails (each
 * load's failure is for whoever takes it). For drawing a screen once with its answers, but
 * never holding it back for long.
 */
export function settledWithin(loads: readonly unknown[], waitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    Promise.allSettled(loads),
    new Promise((resolve) => (timer = setTimeout(resolve, waitMs))),
  ]).then(() => clearTimeout(timer));
}
