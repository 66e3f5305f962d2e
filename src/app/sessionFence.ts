import type { Middleware } from 'redux';

import { SIGN_OUT } from '../state';

type StepFunction = (dispatch: (value: unknown) => unknown, ...rest: unknown[]) => unknown;

function isSignOut(value: unknown): boolean {
  return (
    typeof value === 'object' && value !== null && (value as { type?: unknown }).type === SIGN_OUT
  );
}

/**
 * Keeps answers that were asked for before a sign-out out of the tree after it: a page
 * requested by one user must never be shown to the next one on the same device.
 *
 * `countSignOuts` sits last in the chain, where actions reach the reducers; `fenceSteps`
 * sits first and hands each step a dispatch that goes quiet once a sign-out has passed;
 * the promise middleware asks `isCurrent` before it applies an action.
 */
export function createSessionFence() {
  let session = 0;

  const countSignOuts: Middleware = () => (next) => (value) => {
    if (isSignOut(value)) session += 1;
    return next(value);
  };

  const fenceSteps: Middleware = () => (next) => (value) => {
    if (typeof value !== 'function') return next(value);
    const started = session;
    const step = value as StepFunction;
    return next((dispatch: (action: unknown) => unknown, ...rest: unknown[]) =>
      step((action) => (session === started ? dispatch(action) : action), ...rest),
    );
  };

  /** A token for now; `isCurrent(token)` is false once a sign-out has passed since. */
  const mark = () => session;
  const isCurrent = (token: number) => token === session;

  return { countSignOuts, fenceSteps, mark, isCurrent };
}

export type SessionFence = ReturnType<typeof createSessionFence>;
