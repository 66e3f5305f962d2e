import { act } from '@testing-library/react-native';

import { isPromise } from '../app/promiseMiddleware';
import type { AppStore } from '../app/store';

export interface Operations {
  /**
   * Resolves inside act once every operation dispatched so far has ended, the work that
   * follows each in the screens (its awaiting callers) included.
   */
  settled(): Promise<void>;
}

const followed = new WeakMap<AppStore, Operations>();

/**
 * Follows every operation dispatched to `store` from now on (screens take `store.dispatch` at
 * each render), so a test can wait for what a screen started instead of for a time.
 */
export function trackOperations(store: AppStore): Operations {
  const known = followed.get(store);
  if (known) return known;
  const pending = new Set<Promise<void>>();
  const dispatch = store.dispatch;
  const tracked = ((value: Parameters<typeof dispatch>[0]) => {
    const result: unknown = dispatch(value);
    if (isPromise(result)) {
      const ended: Promise<void> = Promise.resolve(result).then(
        () => void pending.delete(ended),
        () => void pending.delete(ended),
      );
      pending.add(ended);
    }
    return result;
  }) as typeof dispatch;
  store.dispatch = tracked;

  const operations: Operations = {
    settled: () =>
      act(async () => {
        // A turn of the event loop lets the callers of the ended ones go on, and a frame lets
        // what is drawn after it come and mount; either may start the next operation, so it
        // is quiet only when two such waits in a row started none.
        const frameAndTurn = () =>
          new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        do {
          await Promise.all(pending);
          await frameAndTurn();
          if (pending.size === 0) await frameAndTurn();
        } while (pending.size > 0);
      }),
  };
  followed.set(store, operations);
  return operations;
}
