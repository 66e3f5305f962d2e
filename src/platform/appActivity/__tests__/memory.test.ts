/*
 * Installs the double behind the shared appActivity object and checks which subscriber hears which
 * change.
 */
import { appActivity, setAppActivityImplementation } from '..';
import { MemoryAppActivity } from '../memory';

it('the double reports only changes, to the subscribers still listening', () => {
  const double = new MemoryAppActivity();
  setAppActivityImplementation(double);
  const first = jest.fn();
  const second = jest.fn();
  const stopFirst = appActivity.subscribe(first);
  appActivity.subscribe(second);

  // The double starts active, so this calls nobody; first then hears only false, second hears
  // false and true.
  double.setActive(true);
  double.setActive(false);
  stopFirst();
  double.setActive(true);

  expect(first.mock.calls).toEqual([[false]]);
  expect(second.mock.calls).toEqual([[false], [true]]);
  expect(appActivity.isActive()).toBe(true);
  expect(double.subscriberCount).toBe(1);
});
