/*
 * Checks the store from outside: how dispatch treats plain actions, functions and promises, and
 * how localSettings is written to the key-value storage and read back. The doubles are installed
 * anew before each test, and a test plays two runs of the app by building two stores over the same
 * doubles. Tests of saved preferences seed or read the record under PERSISTENCE_KEY, wait for the
 * restore with restoredStore and for the write with flush.
 */
import { installPlatformDoubles, type PlatformDoubles } from '../../platform/doubles';
import { updateLocalSettings, type Action, type RootState } from '../../state';
import { PERSISTENCE_KEY } from '../persistence';
import { createAppStore } from '../store';

let doubles: PlatformDoubles;
beforeEach(() => {
  doubles = installPlatformDoubles();
});

const restoredStore = () =>
  new Promise<ReturnType<typeof createAppStore>>((resolve) => {
    // The callback uses the constant it helps to set, so it works only because it is called after
    // createAppStore has returned; called during it, reading store would throw.
    const store = createAppStore(() => resolve(store));
  });

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of settled storage
 * promises has run to its end by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * With no record the text 'null' is parsed instead, so the result is null and not a parse error.
 */
const stored = () => JSON.parse(doubles.keyValueStorage.items.get(PERSISTENCE_KEY) ?? 'null');

describe('dispatch chain', () => {
  it('calls a step with dispatch and getState and returns what it returns', async () => {
    const store = createAppStore();
    const result = await store.dispatch(async (dispatch, getState) => {
      dispatch(updateLocalSettings({ useFingerprint: true }));
      return getState().localSettings.useFingerprint;
    });
    expect(result).toBe(true);
  });

  it('applies the action a promise yields and resolves to it', async () => {
    const store = createAppStore();
    const action: Action = { type: 'SIGN_IN', user: { email: 'a@b.io' }, emailAccounts: [] };
    const seen: (RootState['user'] | undefined)[] = [];
    store.subscribe(() => seen.push(store.getState().user));
    await expect(store.dispatch(Promise.resolve(action))).resolves.toBe(action);
    // A single entry shows that the subscriber was told once, for the action and not for the
    // promise, and that the user was already in place when it was told.
    expect(seen).toEqual([{ email: 'a@b.io' }]);
  });

  it('changes nothing for a rejected promise and rejects with the same failure', async () => {
    const store = createAppStore();
    const before = store.getState();
    const failure = new Error('nope');
    await expect(store.dispatch(Promise.reject(failure))).rejects.toBe(failure);
    expect(store.getState()).toBe(before);
  });

  it('drops what a step or a promise begun before a sign-out hands on after it', async () => {
    const store = createAppStore();
    const signedIn: Action = { type: 'SIGN_IN', user: { email: 'a@b.io' }, emailAccounts: [] };
    // The promise below runs its executor at once, so resume is the real resolver before anything
    // calls it; this empty function only gives the variable its type and first value.
    let resume = () => undefined as void;
    const paused = new Promise<void>((resolve) => (resume = resolve));
    const step = store.dispatch(async (dispatch) => {
      await paused;
      dispatch(signedIn);
    });
    // This promise and the step above both begin before the sign-out and hand on signedIn only
    // after resume, so a user that is still null shows that neither was applied.
    const promise = store.dispatch(paused.then(() => signedIn));
    store.dispatch({ type: 'SIGN_OUT' });
    resume();
    await Promise.all([step, promise]);
    expect(store.getState().user).toBeNull();

    // What begins after the sign-out is applied as usual.
    await store.dispatch(async (dispatch) => void dispatch(signedIn));
    expect(store.getState().user).toEqual({ email: 'a@b.io' });
  });

  it('applies a plain action before dispatch returns', () => {
    const store = createAppStore();
    store.dispatch(updateLocalSettings({ useFingerprint: false }));
    expect(store.getState().localSettings.useFingerprint).toBe(false);
  });
});

describe('saved preferences', () => {
  it('starts from the initial value on a fresh device and writes after a change', async () => {
    const store = await restoredStore();
    expect(store.getState().localSettings).toEqual({ signInCount: 0 });
    // Restoring writes nothing by itself; the record first appears after a change.
    expect(doubles.keyValueStorage.items.has(PERSISTENCE_KEY)).toBe(false);
    store.dispatch(updateLocalSettings({ useFingerprint: true }));
    await flush();
    expect(stored()).toEqual({ localSettings: { signInCount: 0, useFingerprint: true } });
  });

  it('brings back what an earlier run saved, and nothing else', async () => {
    const first = await restoredStore();
    first.dispatch(updateLocalSettings({ useFingerprint: true, appReviewStage: 'positive' }));
    first.dispatch({ type: 'SIGN_IN', user: { email: 'a@b.io' }, emailAccounts: [] });
    // The write has to land before the second store is built, as that store reads the same
    // storage.
    await flush();

    const second = await restoredStore();
    // No update set signInCount here: the SIGN_IN action raised it from 0 to 1. The user it
    // carried is not part of the record, so the second run starts signed out.
    expect(second.getState().localSettings).toMatchObject({
      signInCount: 1,
      useFingerprint: true,
      appReviewStage: 'positive',
    });
    expect(second.getState().user).toBeNull();
  });

  it.each([
    ['a wrong count type', { signInCount: '3', useFingerprint: true }, { useFingerprint: true }],
    [
      'a negative count',
      { signInCount: -2, appReviewStage: 'positive' },
      { appReviewStage: 'positive' },
    ],
    [
      'a wrong fingerprint type',
      { signInCount: 7, nextSignIn: 1e12, useFingerprint: 'yes', appReviewStage: 'completed' },
      { signInCount: 7, nextSignIn: 1e12, appReviewStage: 'completed' },
    ],
    ['a missing count', { useFingerprint: false }, { useFingerprint: false }],
    ['a review stage that is no text', { signInCount: 3, appReviewStage: 4 }, { signInCount: 3 }],
  ])('keeps every good field of a record with %s', async (_, record, kept) => {
    doubles.keyValueStorage.items.set(PERSISTENCE_KEY, JSON.stringify({ localSettings: record }));
    const store = await restoredStore();
    // Initial values fill what was dropped: for a count of '3' with useFingerprint true, the text
    // is refused, the count stands at 0 and the fingerprint choice is kept.
    expect(store.getState().localSettings).toEqual({ signInCount: 0, ...kept });
  });

  it.each([
    ['not JSON', '{oops'],
    ['not an object', '"text"'],
    ['a list', '{"localSettings":[1]}'],
    ['without preferences', '{"other":{"signInCount":3}}'],
  ])('keeps the initial value when the record is %s, then overwrites it', async (_, text) => {
    doubles.keyValueStorage.items.set(PERSISTENCE_KEY, text);
    const store = await restoredStore();
    expect(store.getState().localSettings).toEqual({ signInCount: 0 });
    store.dispatch(updateLocalSettings({ useFingerprint: false }));
    await flush();
    // The whole record is compared, so the old text must be replaced and not merged: the key other
    // of the last case is gone after the write.
    expect(stored()).toEqual({ localSettings: { signInCount: 0, useFingerprint: false } });
  });

  it('survives a storage that cannot be read', async () => {
    // Replaced before the store is built, so the restore meets the failure. The test would hang if
    // a failed read kept the callback from being called, so it also shows that the start goes on.
    doubles.keyValueStorage.getItem = () => Promise.reject(new Error('disk'));
    const store = await restoredStore();
    expect(store.getState().localSettings).toEqual({ signInCount: 0 });
  });

  it('does not write before the restore has finished', async () => {
    doubles.keyValueStorage.items.set(PERSISTENCE_KEY, '{"localSettings":{"signInCount":4}}');
    // Not awaited, unlike restoredStore, so the update below is dispatched while the restore is
    // still under way.
    const store = createAppStore();
    store.dispatch(updateLocalSettings({ useFingerprint: true }));
    // Read in the same turn as the dispatch: a write made at once would already have replaced the
    // count of 4.
    expect(JSON.parse(doubles.keyValueStorage.items.get(PERSISTENCE_KEY) ?? '')).toEqual({
      localSettings: { signInCount: 4 },
    });
    await flush();
    // The restored preferences take the place of those held until then, so the useFingerprint set
    // before the restore is gone.
    expect(store.getState().localSettings).toEqual({ signInCount: 4 });
  });
});
