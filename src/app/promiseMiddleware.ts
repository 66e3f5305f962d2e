import type { Middleware } from 'redux';

function isPromise(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Awaits a dispatched promise and hands the action it yields straight to the reducers.
 * A rejection changes nothing and reaches the caller as it was.
 */
export const promiseMiddleware: Middleware = () => (next) => (value) => {
  if (!isPromise(value)) return next(value);
  return Promise.resolve(value).then((action) => {
    next(action);
    return action;
  });
};
