import type { Middleware } from 'redux';

import type { SessionFence } from './sessionFence';

export function isPromise(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Awaits a dispatched promise and hands the action it yields straight to the reducers,
 * unless a sign-out has passed while it was pending. A rejection changes nothing and
 * reaches the caller as it was.
 */
export function createPromiseMiddleware(
  fence: Pick<SessionFence, 'mark' | 'isCurrent'>,
): Middleware {
  return () => (next) => (value) => {
    if (!isPromise(value)) return next(value);
    const started = fence.mark();
    return Promise.resolve(value).then((action) => {
      if (fence.isCurrent(started)) next(action);
      return action;
    });
  };
}
