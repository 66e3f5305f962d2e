/*
 * Checks that the phone form of prefetchAfterStart never calls its loader, even after all timers
 * have run.
 */
import { prefetchAfterStart } from '../prefetchAfterStart';

it('fetches nothing on a phone, whose bundle holds the whole app', () => {
  jest.useFakeTimers();
  const load = jest.fn(() => Promise.resolve());
  const cancel = prefetchAfterStart(load);
  jest.runAllTimers();
  cancel();
  expect(load).not.toHaveBeenCalled();
  jest.useRealTimers();
});
