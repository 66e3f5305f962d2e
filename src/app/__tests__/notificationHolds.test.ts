/*
 * Checks that a dispatched hold keeps the store's subscribers silent while the state still
 * changes, and that they are told once when the last hold ends. Most tests change the store
 * through add and compare the counts its subscriber noted. A hold ends by release or when its time
 * in milliseconds has run out, whichever comes first.
 */
import { installPlatformDoubles } from '../../platform/doubles';
import { updateLocalSettings } from '../../state';
import { holdNotifications } from '../notificationHolds';
import { createAppStore } from '../store';

beforeEach(() => void installPlatformDoubles());
afterEach(() => jest.useRealTimers());

/** The app's store, whose subscriber notes the sign-in count it is told of. */
function setUp() {
  const store = createAppStore();
  const count = () => store.getState().localSettings.signInCount;
  const told: number[] = [];
  const unsubscribe = store.subscribe(() => told.push(count()));
  let next = count();
  // The count goes up before each dispatch, so every add writes a new value: from 0, two adds
  // write 1 and then 2.
  const add = () => store.dispatch(updateLocalSettings({ signInCount: ++next }));
  return { store, told, unsubscribe, count, add };
}

describe('a hold on the store’s notifications', () => {
  it('tells the subscribers nothing while on, then once of all that changed', () => {
    const { store, told, add, count } = setUp();
    const { hold } = store.dispatch(holdNotifications(1000));
    add();
    add();
    expect(count()).toBe(2);
    expect(told).toEqual([]);
    hold.release();
    expect(told).toEqual([2]);
    // A second release of the same hold does nothing: told stays at [2], and the next add is told
    // at once as 3.
    hold.release();
    add();
    expect(told).toEqual([2, 3]);
  });

  it('tells nothing at its end when nothing changed, and reaches no reducer', () => {
    const { store, told } = setUp();
    const before = store.getState();
    const { hold } = store.dispatch(holdNotifications(1000));
    hold.release();
    expect(told).toEqual([]);
    // Compared by identity, so even an equal copy of the state would fail here.
    expect(store.getState()).toBe(before);
  });

  it('tells once the last of several holds has ended', () => {
    const { store, told, add } = setUp();
    const first = store.dispatch(holdNotifications(1000)).hold;
    const second = store.dispatch(holdNotifications(1000)).hold;
    add();
    first.release();
    expect(told).toEqual([]);
    second.release();
    expect(told).toEqual([1]);
  });

  it('ends by itself after its time, whatever its owner does', () => {
    // The fake timers must be on before the hold is dispatched, or its 150 ms would run on the
    // real clock.
    jest.useFakeTimers();
    const { store, told, add } = setUp();
    store.dispatch(holdNotifications(150));
    add();
    jest.advanceTimersByTime(149);
    expect(told).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(told).toEqual([1]);
  });

  it('keeps subscribing as redux does: one gone is told nothing, one added twice is told twice', () => {
    const { store, told, unsubscribe, add, count } = setUp();
    const twice: number[] = [];
    const listener = () => twice.push(count());
    store.subscribe(listener);
    store.subscribe(listener);
    unsubscribe();
    add();
    expect(told).toEqual([]);
    expect(twice).toEqual([1, 1]);
  });
});
