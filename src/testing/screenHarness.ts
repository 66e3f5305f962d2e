import { Animated } from 'react-native';

import { installPlatformDoubles, type PlatformDoubles } from '../platform/doubles';
import { FakeService } from './fakeService';

export interface ScreenHarness {
  readonly service: FakeService;
  /** Fresh doubles for each test, installed before it runs. */
  readonly doubles: PlatformDoubles;
}

/**
 * The fake service for the whole file and fresh platform doubles for every test. Call it
 * at the top of a test file, before any `beforeEach` that uses them.
 */
export function screenHarness(): ScreenHarness {
  const service = new FakeService();
  let doubles: PlatformDoubles | undefined;
  beforeAll(() => service.startConfigured());
  afterAll(() => service.stop());
  beforeEach(() => {
    service.reset();
    doubles = installPlatformDoubles();
  });
  return {
    service,
    get doubles() {
      if (!doubles) throw new Error('the doubles exist only inside a test');
      return doubles;
    },
  };
}

/** Transitions end at once, inside the update that starts them. */
export function instantAnimations(): void {
  beforeEach(() => {
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
      start: (done) => {
        (value as Animated.Value).setValue(config.toValue as number);
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    }));
  });
  afterEach(() => jest.restoreAllMocks());
}
