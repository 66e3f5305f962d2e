import { configureStore, Tuple } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import { rootReducer, type AppDispatch, type RootState } from '../state';
import { notificationHolds } from './notificationHolds';
import { persistLocalSettings } from './persistence';
import { createPromiseMiddleware } from './promiseMiddleware';
import { createSessionFence } from './sessionFence';

export type AppStore = ReturnType<typeof buildStore>;
export type { AppDispatch, RootState };

function buildStore() {
  const fence = createSessionFence();
  return configureStore({
    reducer: rootReducer,
    middleware: () =>
      new Tuple(fence.fenceSteps, thunk, createPromiseMiddleware(fence), fence.countSignOuts),
    enhancers: (defaultEnhancers) => defaultEnhancers().concat(notificationHolds),
    // Typed passwords live in the form slice: no inspector outside development builds.
    devTools: __DEV__,
  });
}

/**
 * The one store of the process. The saved preferences are restored in the background;
 * `onRestored` is called once that has finished.
 */
export function createAppStore(onRestored?: () => void): AppStore & { dispatch: AppDispatch } {
  const store = buildStore();
  persistLocalSettings(store, onRestored);
  return store as AppStore & { dispatch: AppDispatch };
}
