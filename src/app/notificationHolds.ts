import type { StoreEnhancer } from 'redux';

const HOLD_NOTIFICATIONS = 'app/HOLD_NOTIFICATIONS';

interface Hold {
  /** Ends the hold; set by the store (a store without holds never started one). */
  release: () => void;
  /** The hold ends by itself after this long, whatever its owner does. */
  atMostMs: number;
}

export interface HoldNotificationsAction {
  type: typeof HOLD_NOTIFICATIONS;
  hold: Hold;
}

/**
 * Asks the store to tell its subscribers (the screens) nothing until the hold ends, then at
 * once of all that changed meanwhile. For answers landing one after the other that one
 * drawing should show together; a hold is brief, and ends by itself after `atMostMs`.
 *
 *   const { hold } = dispatch(holdNotifications(150));
 *   await Promise.allSettled(loads);
 *   hold.release();
 */
export function holdNotifications(atMostMs: number): HoldNotificationsAction {
  return { type: HOLD_NOTIFICATIONS, hold: { release: () => undefined, atMostMs } };
}

const isHold = (action: unknown): action is HoldNotificationsAction =>
  typeof action === 'object' &&
  action !== null &&
  (action as { type?: unknown }).type === HOLD_NOTIFICATIONS;

/** The store side of `holdNotifications`: what it dispatches reaches no reducer. */
export const notificationHolds: StoreEnhancer = (createStore) => (reducer, preloadedState) => {
  const store = createStore(reducer, preloadedState);
  const listeners = new Set<{ listener: () => void }>();
  let holds = 0;
  let missed = false;

  const notify = () => {
    for (const entry of [...listeners]) entry.listener();
  };
  store.subscribe(() => {
    if (holds > 0) missed = true;
    else notify();
  });

  const dispatch: typeof store.dispatch = (action) => {
    if (!isHold(action)) return store.dispatch(action);
    holds += 1;
    let ended = false;
    const release = () => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      holds -= 1;
      if (holds > 0 || !missed) return;
      missed = false;
      notify();
    };
    const timer = setTimeout(release, action.hold.atMostMs);
    action.hold.release = release;
    return action;
  };

  return {
    ...store,
    dispatch,
    subscribe(listener: () => void) {
      // An entry of its own, so that a listener subscribed twice is told twice, as by redux.
      const entry = { listener };
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
  };
};
