import type { RootState } from './reducers';
import type { Action } from './types';

/** An operation that dispatches its own actions; it settles when it is finished. */
export type Step<R = void> = (dispatch: AppDispatch, getState: () => RootState) => Promise<R>;

/** The store's dispatch: plain actions, promises of actions, and steps. */
export interface AppDispatch {
  <R>(step: Step<R>): Promise<R>;
  <A extends Action>(promise: Promise<A>): Promise<A>;
  <A extends { type: string }>(action: A): A;
}
