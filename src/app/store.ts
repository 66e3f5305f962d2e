import { configureStore, Tuple } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import { rootReducer, type AppDispatch, type RootState } from '../state';
import { persistLocalSettings } from './persistence';
import { promiseMiddleware } from './promiseMiddleware';

export type AppStore = ReturnType<typeof buildStore>;
export type { AppDispatch, RootState };

function buildStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(thunk, promiseMiddleware),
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
