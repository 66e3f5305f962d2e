/*
 * Checks that building the store calls the browser inspector's composer once in development and
 * not at all otherwise. Both imports are of types alone and load nothing, so the store module
 * first runs inside storeWithDevTools, after the globals it may read are set.
 */
import type { createAppStore as CreateAppStore } from '../store';
import type { installPlatformDoubles as InstallPlatformDoubles } from '../../platform/doubles';

interface DevToolsHost {
  __DEV__: boolean;
  __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: jest.Mock;
}

const host = globalThis as unknown as DevToolsHost;
const development = host.__DEV__;
afterEach(() => {
  // Other tests in the same environment share this global, so it goes back to the value read at
  // load.
  host.__DEV__ = development;
  delete host.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
});

/** A store built in a fresh module registry, with a browser's development tools installed. */
function storeWithDevTools(dev: boolean): jest.Mock {
  host.__DEV__ = dev;
  // The inspector's composer, standing in for the browser extension: it only records the call.
  const compose = jest.fn(
    () =>
      (...enhancers: ((next: unknown) => unknown)[]) =>
      (next: unknown) =>
        enhancers.reduceRight((built, enhancer) => enhancer(built), next),
  );
  host.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = compose;
  jest.isolateModules(() => {
    const platform = jest.requireActual<{ installPlatformDoubles: typeof InstallPlatformDoubles }>(
      '../../platform/doubles',
    );
    // Doubles and store come from the same isolated registry, so they share one copy of the
    // modules both import.
    platform.installPlatformDoubles();
    const { createAppStore } = jest.requireActual<{ createAppStore: typeof CreateAppStore }>(
      '../store',
    );
    createAppStore();
  });
  return compose;
}

describe('the store’s development tools', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with __DEV__ %p connect to the inspector %p times', (dev, calls) => {
    expect(storeWithDevTools(dev)).toHaveBeenCalledTimes(calls);
  });
});
