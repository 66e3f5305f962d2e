/*
 * Runs the state operations against a real app store, a fake service that records requests, and
 * doubles for the platform storage. A test usually puts an auth key in protected storage, scripts
 * the answers of some routes, dispatches an operation, and then checks the requests sent, the
 * actions yielded and the resulting tree. Identity checks on the tree show that a failed or late
 * operation changed nothing. The service is shared by all tests and reset before each, while the
 * doubles and the store are made anew, so no key or state carries over.
 */
import { MalformedResponseError } from '../../api';
import { createAppStore } from '../../app/store';
import { installPlatformDoubles, type PlatformDoubles } from '../../platform/doubles';
import { FakeService } from '../../testing/fakeService';
import type { ScriptedAnswer } from '../../testing/recordingServer';
import {
  acceptWhitelistRequest,
  addWhitelistMember,
  changePassword,
  deleteEmailAccount,
  deleteWhitelistMember,
  forgetWhitelistMember,
  getEmailAccounts,
  getMoatmailEmails,
  getSettings,
  getStatistics,
  getWhitelist,
  getWhitelistRequests,
  NoAuthKeyError,
  recoverPassword,
  rejectWhitelistRequest,
  setMoatmailEnabled,
  signIn,
  signOut,
  signUp,
  signUpEmailAccount,
  tokenStore,
  toggleUseFingerprint,
  updateSettings,
  updateUser,
  updateWhitelistMember,
  type AppDispatch,
  type RootState,
  type Step,
} from '..';

const service = new FakeService();
let doubles: PlatformDoubles;
let store: ReturnType<typeof createAppStore>;

beforeAll(() => service.startConfigured());
afterAll(() => service.stop());
beforeEach(() => {
  service.reset();
  doubles = installPlatformDoubles();
  store = createAppStore();
});

/** Runs a step with a dispatch that records the type of every action it hands on. */
async function runRecorded(step: Step): Promise<string[]> {
  const types: string[] = [];
  // Hands each action on to the real store, so the step sees its own changes through `getState`.
  // It expects plain actions: a function passed in would be recorded as undefined, which would
  // show up in the exact lists the tests compare with.
  const recording = ((value: { type: string }) => {
    types.push(value.type);
    return store.dispatch(value);
  }) as AppDispatch;
  await step(recording, store.getState);
  return types;
}

/** What the token store holds each time the tree changes. */
function recordTokens(): Promise<string | null>[] {
  const tokens: Promise<string | null>[] = [];
  const original = store.getState;
  let last = original();
  store.subscribe(() => {
    const now = original();
    // Subscribers run after a dispatch even when the tree is the same, hence the comparison. The
    // read starts inside the subscriber, at the time of the change; the test awaits the promise
    // later.
    if (now !== last) tokens.push(doubles.protectedStorage.getItem('token'));
    last = now;
  });
  return tokens;
}

/**
 * Ids run upward from `from`: `page(51, 3)` gives 51, 52 and 53. The fields of `extra` go on every
 * record.
 */
const page = (from: number, count: number, extra: object = {}) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, ...extra }));

/**
 * Writes the key straight to storage instead of signing in, so no request is recorded and the tree
 * stays as it was created.
 */
async function signedIn() {
  await doubles.protectedStorage.setItem('token', 'auth-key-1');
}

describe('session', () => {
  it('signIn yields one SIGN_IN with user and accounts, after the auth key is stored', async () => {
    const tokens = recordTokens();
    const action = await store.dispatch(signIn('ada@example.com', 'pw'));
    expect(action).toMatchObject({
      type: 'SIGN_IN',
      user: { email: 'ada@example.com' },
      emailAccounts: [{ id: 1 }],
    });
    // A single entry means the tree changed once: user and accounts arrive together, with no state
    // between that has one but not the other. The entry's value then shows the key was already
    // stored at that moment.
    expect(tokens).toHaveLength(1);
    await expect(tokens[0]).resolves.toBe('auth-key-1');
    expect(store.getState().emailAccounts).toHaveLength(1);
    expect(doubles.credentialStorage.credential).toEqual({
      username: 'ada@example.com',
      password: 'pw',
    });
    expect(service.calls('GET /users/current')[0]?.headers.authorization).toBe('Bearer auth-key-1');
  });

  it('asks for the user and the e-mail accounts at once', async () => {
    const user = service.hold('GET /users/current', { status: 200, body: { email: 'a@b.c' } });
    const accounts = service.hold('GET /email_accounts', { status: 200, body: [] });
    const signingIn = store.dispatch(signIn('ada@example.com', 'pw'));
    // Neither answer is released until both requests have arrived. If the operation waited for the
    // user before asking for the accounts, this line would never finish.
    await Promise.all([user.arrived, accounts.arrived]);
    user.release();
    accounts.release();
    await expect(signingIn).resolves.toMatchObject({ user: { email: 'a@b.c' }, emailAccounts: [] });
  });

  it.each([
    ['user record', 'GET /users/current'],
    ['e-mail accounts', 'GET /email_accounts'],
  ])('keeps no auth key and no state when the %s cannot be fetched', async (_, call) => {
    service.route(call, { status: 500 });
    const before = store.getState();
    await expect(store.dispatch(signIn('ada@example.com', 'pw'))).rejects.toMatchObject({
      status: 500,
    });
    // Signing in itself succeeds here and a later fetch fails, so the operation has a key it must
    // not leave behind. The tree is the same object as before, while the saved credential stays.
    expect(store.getState()).toBe(before);
    expect(doubles.protectedStorage.items.has('token')).toBe(false);
    expect(doubles.credentialStorage.credential).not.toBeNull();
  });

  it('signUp signs in with no accounts and never asks for them', async () => {
    const record = { email: 'new@example.com', password: 'pw', password_confirmation: 'pw' };
    const action = await store.dispatch(signUp(record));
    expect(action).toMatchObject({ type: 'SIGN_IN', emailAccounts: [] });
    expect(JSON.parse(service.calls('POST /users')[0]?.body ?? '')).toEqual(record);
    // The empty account list in the action is not fetched; `signUp` supplies it without a request.
    expect(service.calls('GET /email_accounts')).toHaveLength(0);
    await expect(tokenStore.get()).resolves.toBe('auth-key-2');
    expect(doubles.credentialStorage.credential).toEqual({
      username: 'new@example.com',
      password: 'pw',
    });
  });

  it('signOut removes the auth key, empties the tree and keeps the credential', async () => {
    await store.dispatch(signIn('ada@example.com', 'pw'));
    await store.dispatch(signOut());
    await expect(tokenStore.get()).rejects.toBeInstanceOf(NoAuthKeyError);
    expect(store.getState().user).toBeNull();
    expect(doubles.credentialStorage.credential?.password).toBe('pw');
  });

  it('a failed signOut keeps the user signed in', async () => {
    await store.dispatch(signIn('ada@example.com', 'pw'));
    // Scripted after the sign-in, and replaces the default answer of this route for the rest of
    // the test.
    service.route('DELETE /session', { status: 500 });
    await expect(store.dispatch(signOut())).rejects.toMatchObject({ status: 500 });
    // The key is still there, so it may be removed only once the service has answered the sign-out
    // in a way that counts as ended.
    await expect(tokenStore.get()).resolves.toBe('auth-key-1');
    expect(store.getState().user).not.toBeNull();
  });

  it('a sign-out refused with 401 still signs out: the key has ended at the service', async () => {
    await store.dispatch(signIn('ada@example.com', 'pw'));
    service.route('DELETE /session', { status: 401, body: { error: 'Not authorized' } });
    // Unlike the 500 above, a 401 resolves with the normal action, so a caller can't tell it from
    // an ordinary sign-out.
    await expect(store.dispatch(signOut())).resolves.toEqual({ type: 'SIGN_OUT' });
    await expect(tokenStore.get()).rejects.toBeInstanceOf(NoAuthKeyError);
    expect(store.getState().user).toBeNull();
  });

  // Each row gives the route to hold back, the answer it will give late, and the operation that
  // asks for it. The answers are valid ones, so an operation that ignored the sign-out would have
  // something to put in the tree.
  it.each<[string, string, ScriptedAnswer, (dispatch: AppDispatch) => Promise<unknown>]>([
    [
      'a page of paid e-mails',
      'GET /moatmail/emails',
      { status: 200, body: [{ id: 1 }] },
      (d) => d(getMoatmailEmails()),
    ],
    [
      'a page of the whitelist',
      'GET /moatmail/whitelist_members',
      { status: 200, body: [{ id: 1 }] },
      (d) => d(getWhitelist()),
    ],
    [
      'the statistics',
      'GET /moatmail/statistics',
      { status: 200, body: { balance: 5 } },
      (d) => d(getStatistics()),
    ],
    [
      'the settings',
      'GET /users/current/user_configuration',
      { status: 200, body: { moatmail_amount: 5 } },
      (d) => d(getSettings()),
    ],
    [
      'the accounts',
      'GET /email_accounts',
      { status: 200, body: [{ id: 2, email: 'b@example.com' }] },
      (d) => d(getEmailAccounts()),
    ],
  ])('%s asked for before a sign-out changes nothing after it', async (_, route, answer, load) => {
    await store.dispatch(signIn('ada@example.com', 'pw'));
    // Must come after the sign-in, which itself asks for `/email_accounts`: held earlier, that row
    // would block its own sign-in.
    const held = service.hold(route, answer);
    const loading = load(store.dispatch);
    // Makes sure the request is on its way with the old key before the sign-out starts. Without
    // this wait the load might run into the missing key instead, which is a different case.
    await held.arrived;
    await store.dispatch(signOut());
    const signedOut = store.getState();
    held.release();
    // Whether the late load resolves or fails is left open; the tree alone is checked.
    await loading.catch(() => undefined);
    expect(store.getState()).toBe(signedOut);
  });

  it.each([
    ['a saved credential', { username: 'ada@example.com', password: 'old' }, 'new-pw'],
    ['no saved credential', null, undefined],
  ])('changePassword with %s', async (_, saved, expectedPassword) => {
    await signedIn();
    service.route('PUT /users/current', { status: 204 });
    doubles.credentialStorage.credential = saved;
    await expect(store.dispatch(changePassword('old', 'new-pw', 'new-pw'))).resolves.toEqual({
      type: 'CHANGE_PASSWORD',
    });
    expect(service.calls('PUT /users/current')).toHaveLength(1);
    // With a saved credential its password is replaced. With none, the optional chain gives
    // undefined, which shows that the operation did not create one.
    expect(doubles.credentialStorage.credential?.password).toBe(expectedPassword);
  });

  it('recoverPassword needs no auth key and sends none', async () => {
    // No key has been stored in this test, so the operation would fail if it asked the token store
    // for one.
    await store.dispatch(recoverPassword('ada@example.com'));
    expect(service.calls('POST /password_recovery')[0]?.headers.authorization).toBeUndefined();
  });

  it('tokenStore.get fails for an empty stored text as for none', async () => {
    await doubles.protectedStorage.setItem('token', '');
    await expect(tokenStore.get()).rejects.toBeInstanceOf(NoAuthKeyError);
  });
});

describe('without an auth key', () => {
  type Run = (dispatch: AppDispatch) => Promise<unknown>;
  // The store and storage are fresh, so each operation finds no key. The list includes
  // `setMoatmailEnabled` and `addWhitelistMember`, which swallow certain service failures but must
  // still pass this one on.
  it.each<[string, Run]>([
    ['signOut', (d) => d(signOut())],
    ['updateUser', (d) => d(updateUser({ name: 'x' }))],
    ['changePassword', (d) => d(changePassword('a', 'b', 'b'))],
    ['getMoatmailEmails', (d) => d(getMoatmailEmails())],
    ['getWhitelist', (d) => d(getWhitelist())],
    ['getWhitelistRequests', (d) => d(getWhitelistRequests())],
    ['addWhitelistMember', (d) => d(addWhitelistMember('a@b.io'))],
    ['updateWhitelistMember', (d) => d(updateWhitelistMember(1, { name: 'x' }))],
    ['deleteWhitelistMember', (d) => d(deleteWhitelistMember(1))],
    ['acceptWhitelistRequest', (d) => d(acceptWhitelistRequest(1))],
    ['rejectWhitelistRequest', (d) => d(rejectWhitelistRequest(1))],
    ['getEmailAccounts', (d) => d(getEmailAccounts())],
    ['signUpEmailAccount', (d) => d(signUpEmailAccount({ type: 'GmailAccount', code: 'c' }))],
    ['deleteEmailAccount', (d) => d(deleteEmailAccount(1))],
    ['setMoatmailEnabled', (d) => d(setMoatmailEnabled(1, true))],
    ['getSettings', (d) => d(getSettings())],
    ['updateSettings', (d) => d(updateSettings({ moatmail_amount: 1 }))],
    ['getStatistics', (d) => d(getStatistics())],
  ])('%s fails before any request', async (_, run) => {
    const before = store.getState();
    await expect(run(store.dispatch)).rejects.toBeInstanceOf(NoAuthKeyError);
    // No request at all means the key is looked up before anything goes out, not after the service
    // has refused.
    expect(service.requests).toHaveLength(0);
    expect(store.getState()).toBe(before);
  });
});

describe('paging', () => {
  beforeEach(signedIn);

  it('asks for the first page, then the next one with skip, and nothing when loaded', async () => {
    // The answer depends on the query, so a wrong `skip` would bring the wrong records as well as
    // fail the query check below.
    service.route('GET /moatmail/emails', (request) => ({
      status: 200,
      body: request.query.skip === '0' ? page(1, 50) : page(51, 3),
    }));
    await store.dispatch(getMoatmailEmails());
    await store.dispatch(getMoatmailEmails(false));
    // With no argument and a list already held, the operation sends nothing, which is why three
    // dispatches leave two requests. The second request skips 50 because 50 records were held.
    await store.dispatch(getMoatmailEmails());
    expect(service.calls('GET /moatmail/emails').map((r) => r.query)).toEqual([
      { skip: '0', page_size: '50' },
      { skip: '50', page_size: '50' },
    ]);
    expect(store.getState().moatmailEmails).toMatchObject({ hasMore: true });
    expect(store.getState().moatmailEmails?.data).toHaveLength(53);
  });

  it('getWhitelist with first false after 50 members dispatches WHITELIST_NEXT', async () => {
    service.route('GET /moatmail/whitelist_members', (request) => ({
      status: 200,
      body: request.query.skip === '0' ? page(1, 50) : page(51, 1),
    }));
    await store.dispatch(getWhitelist(true));
    // `runRecorded` is used for the action's type: a next page must come as `WHITELIST_NEXT`, so
    // that it is added to the 50 held members. The whitelist is a plain array in the tree, without
    // the `hasMore` that e-mails and requests carry.
    await expect(runRecorded(getWhitelist(false))).resolves.toEqual(['WHITELIST_NEXT']);
    expect(service.last.query).toEqual({ skip: '50', page_size: '50' });
    expect(store.getState().whitelist).toHaveLength(51);
  });

  it('asks for requests with is_pending and treats a next page of nothing held as first', async () => {
    service.route('GET /moatmail/whitelist_members', { status: 200, body: [] });
    await store.dispatch(getWhitelistRequests());
    expect(store.getState().whitelistRequests).toEqual({ data: [], hasMore: false });
    service.route('GET /moatmail/whitelist_members', {
      status: 200,
      body: page(1, 2, { is_pending: true }),
    });
    await store.dispatch(getWhitelistRequests(false));
    // Comparing the raw text also fixes the order of the parameters. Both requests have `skip=0`:
    // the second asks for a next page, but with nothing held that is the first page again.
    expect(service.requests.map((r) => r.rawQuery)).toEqual([
      'skip=0&page_size=50&is_pending=true',
      'skip=0&page_size=50&is_pending=true',
    ]);
    // The earlier empty page had set `hasMore` to false; a page with records sets it back to true.
    expect(store.getState().whitelistRequests).toMatchObject({ hasMore: true });
  });

  it.each<
    [
      string,
      string,
      (d: AppDispatch, first?: boolean) => Promise<unknown>,
      (s: RootState) => unknown,
    ]
  >([
    [
      'paid e-mails',
      'GET /moatmail/emails',
      (d, first) => d(getMoatmailEmails(first)),
      (s) => s.moatmailEmails,
    ],
    [
      'the whitelist',
      'GET /moatmail/whitelist_members',
      (d, first) => d(getWhitelist(first)),
      (s) => s.whitelist,
    ],
    [
      'requests',
      'GET /moatmail/whitelist_members',
      (d, first) => d(getWhitelistRequests(first)),
      (s) => s.whitelistRequests,
    ],
  ])(
    'a reload of %s keeps what is held until its answer has come',
    async (_, route, load, slice) => {
      await store.dispatch(signIn('ada@example.com', 'pw'));
      service.route(route, { status: 200, body: page(1, 3, { is_pending: true }) });
      await load(store.dispatch, true);
      const held = slice(store.getState());
      const answer = service.hold(route, { status: 200, body: page(7, 1, { is_pending: true }) });
      const reload = load(store.dispatch, true);
      await answer.arrived;
      // Compared while the reload's request is open, so a reload that emptied the list at its
      // start would fail here. The change is expected only after the answer is released.
      expect(slice(store.getState())).toBe(held);
      answer.release();
      await reload;
      expect(slice(store.getState())).not.toBe(held);
    },
  );

  describe('two first-page loads at once', () => {
    beforeEach(signedIn);

    // Some rows pass `true` and others no argument. With nothing held yet, both ask for the first
    // page, so the two forms must share one request.
    it.each<[string, string, (d: AppDispatch) => Promise<unknown>, (s: RootState) => unknown]>([
      [
        'paid e-mails',
        'GET /moatmail/emails',
        (d) => Promise.all([d(getMoatmailEmails(true)), d(getMoatmailEmails())]),
        (s) => s.moatmailEmails?.data,
      ],
      [
        'the whitelist',
        'GET /moatmail/whitelist_members',
        (d) => Promise.all([d(getWhitelist()), d(getWhitelist(true))]),
        (s) => s.whitelist,
      ],
      [
        'requests',
        'GET /moatmail/whitelist_members',
        (d) => Promise.all([d(getWhitelistRequests(true)), d(getWhitelistRequests(true))]),
        (s) => s.whitelistRequests?.data,
      ],
    ])('of %s make one request, and both callers see it end', async (_, route, both, slice) => {
      const answer = service.hold(route, { status: 200, body: page(1, 2) });
      const loads = both(store.dispatch);
      // Both loads are dispatched before the answer is released, so they overlap for certain.
      await answer.arrived;
      answer.release();
      await expect(loads).resolves.toHaveLength(2);
      expect(service.calls(route)).toHaveLength(1);
      expect(slice(store.getState())).toEqual(page(1, 2));

      // Once it has ended, the next load asks again.
      await load(store.dispatch, route);
      expect(service.calls(route)).toHaveLength(2);
    });

    /** Another first page of the list at `route`, asked for afresh. */
    function load(dispatch: AppDispatch, route: string) {
      return route === 'GET /moatmail/emails'
        ? dispatch(getMoatmailEmails(true))
        : dispatch(getWhitelist(true));
    }

    it('both callers learn of a failure, and a load after it asks again', async () => {
      const answer = service.hold('GET /moatmail/emails', { status: 503 });
      const first = store.dispatch(getMoatmailEmails(true));
      const second = store.dispatch(getMoatmailEmails(true));
      await answer.arrived;
      answer.release();
      // Both promises are checked, because the caller that joined the open request must get its
      // failure too.
      await expect(first).rejects.toMatchObject({ status: 503 });
      await expect(second).rejects.toMatchObject({ status: 503 });
      expect(service.calls('GET /moatmail/emails')).toHaveLength(1);

      service.route('GET /moatmail/emails', { status: 200, body: page(3, 1) });
      // A failed load must not be remembered as the open one, or this call would get the old 503
      // again without a second request.
      await store.dispatch(getMoatmailEmails(true));
      expect(service.calls('GET /moatmail/emails')).toHaveLength(2);
      expect(store.getState().moatmailEmails?.data).toEqual(page(3, 1));
    });

    it('shares nothing with a next page, another store, or a load with another auth key', async () => {
      // Loads 50 records first, so that the next page below asks with `skip` 50 and can be told
      // from the first pages.
      service.route('GET /moatmail/emails', { status: 200, body: page(1, 50) });
      await store.dispatch(getMoatmailEmails(true));
      // Clears the recorded requests, so the count to four below includes just the loads that
      // follow.
      service.reset();
      // Every request waits until all four have come in, so each runs while the others do.
      let release = () => undefined as void;
      // A promise runs its executor at once, so `release` and `allIn` already hold the real
      // resolvers before the route can use them.
      const released = new Promise<void>((resolve) => (release = resolve));
      let allIn = () => undefined as void;
      const allArrived = new Promise<void>((resolve) => (allIn = resolve));
      service.route('GET /moatmail/emails', () => {
        // The fourth arrival opens the gate. If any two loads shared a request, there would be no
        // fourth and `allArrived` would stay open until the test timed out.
        if (service.calls('GET /moatmail/emails').length === 4) allIn();
        return released.then(() => ({ status: 200, body: page(1, 50) }));
      });
      // A second store over the same storage: it uses the same auth key but must still make its
      // own request.
      const other = createAppStore();
      const loads = [
        store.dispatch(getMoatmailEmails(true)),
        store.dispatch(getMoatmailEmails(false)),
        other.dispatch(getMoatmailEmails(true)),
      ];
      // The key changes after three loads have been dispatched and before the fourth, which gives
      // three requests with `auth-key-1` and one with `auth-key-2`.
      await doubles.protectedStorage.setItem('token', 'auth-key-2');
      loads.push(store.dispatch(getMoatmailEmails(true)));
      await allArrived;
      release();
      await Promise.all(loads);
      const asked = service
        .calls('GET /moatmail/emails')
        .map((call) => `${call.query.skip} ${call.headers.authorization}`);
      // Sorted because the order of arrival is not what is tested. The two equal lines are the
      // first pages of the two stores.
      expect(asked.sort()).toEqual([
        '0 Bearer auth-key-1',
        '0 Bearer auth-key-1',
        '0 Bearer auth-key-2',
        '50 Bearer auth-key-1',
      ]);
    });
  });

  it('replaces the collection on a first page and keeps it when a page fails', async () => {
    service.route('GET /moatmail/emails', { status: 200, body: page(1, 3) });
    await store.dispatch(getMoatmailEmails(true));
    const loaded = store.getState().moatmailEmails;
    service.route('GET /moatmail/emails', { status: 503 });
    await expect(store.dispatch(getMoatmailEmails(false))).rejects.toMatchObject({ status: 503 });
    // The same object as before the 503: neither the records nor `hasMore` were touched.
    expect(store.getState().moatmailEmails).toBe(loaded);
    service.route('GET /moatmail/emails', { status: 200, body: page(10, 1) });
    await store.dispatch(getMoatmailEmails(true));
    // The new first page takes the place of records 1 to 3 and is not merged with them, so 10
    // stands alone.
    expect(store.getState().moatmailEmails?.data.map((e) => e.id)).toEqual([10]);
  });

  // The status is 200 in every row, so the failure has to come from the check of the body.
  it.each([
    ['a record instead of a list', { id: 1 }],
    ['records without ids', [{ subject: 'x' }]],
    ['a body that is not JSON', 'oops'],
  ])('fails and keeps the state for %s', async (_, body) => {
    service.route('GET /moatmail/emails', { status: 200, body });
    const before = store.getState();
    await expect(store.dispatch(getMoatmailEmails())).rejects.toBeInstanceOf(
      MalformedResponseError,
    );
    expect(store.getState()).toBe(before);
  });

  it('takes text ids as they come', async () => {
    service.route('GET /moatmail/emails', { status: 200, body: [{ id: 'a1' }, { id: 'a1' }] });
    await store.dispatch(getMoatmailEmails());
    // A first page is kept as it came: the same id twice stays twice, and the text is not turned
    // into a number.
    expect(store.getState().moatmailEmails?.data).toEqual([{ id: 'a1' }, { id: 'a1' }]);
  });
});

describe('whitelist members', () => {
  beforeEach(signedIn);

  // The third row has an @ and still goes out as a domain, so the sign alone does not make an
  // entry an address.
  it.each([
    ['ada@example.com', { email_address: 'ada@example.com' }],
    ['example.com', { domain: 'example.com' }],
    ['not an@address', { domain: 'not an@address' }],
  ])('addWhitelistMember(%j) sends %j', async (entry, body) => {
    service.route('POST /moatmail/whitelist_members', { status: 201, body: { id: 9, ...body } });
    // Puts an empty list in the tree first, so that the added member has a loaded list to join.
    await store.dispatch(getWhitelistFromNothing());
    await store.dispatch(addWhitelistMember(entry));
    expect(JSON.parse(service.last.body)).toEqual(body);
    expect(store.getState().whitelist).toEqual([{ id: 9, ...body }]);
  });

  function getWhitelistFromNothing() {
    service.route('GET /moatmail/whitelist_members', { status: 200, body: [] });
    return getWhitelist();
  }

  it('addWhitelistMember swallows a 302 and passes other failures on', async () => {
    service.route('POST /moatmail/whitelist_members', { status: 302 });
    // Resolves to undefined rather than to an action, so a caller can tell this case from a member
    // that was added.
    await expect(store.dispatch(addWhitelistMember('ada@example.com'))).resolves.toBeUndefined();
    service.route('POST /moatmail/whitelist_members', { status: 500 });
    await expect(store.dispatch(addWhitelistMember('ada@example.com'))).rejects.toMatchObject({
      status: 500,
    });
  });

  it('acceptWhitelistRequest dispatches ACCEPT then ADD, with the member as it now stands', async () => {
    service.route('PUT /moatmail/whitelist_members/7', { status: 204 });
    // The 204 brings no record, so the member is fetched after the change, and that answer feeds
    // the second action.
    service.route('GET /moatmail/whitelist_members/7', {
      status: 200,
      body: { id: 7, email_address: 'r@x.io', is_pending: false },
    });
    await expect(runRecorded(acceptWhitelistRequest(7))).resolves.toEqual([
      'ACCEPT_WHITELIST_REQUEST',
      'ADD_WHITELIST_MEMBER',
    ]);
    expect(JSON.parse(service.calls('PUT /moatmail/whitelist_members/7')[0]?.body ?? '')).toEqual({
      is_pending: false,
    });
  });

  it('rejectWhitelistRequest deletes the request', async () => {
    // Rejecting uses the same route as deleting a member; the type of the action is what sets the
    // two apart.
    service.route('DELETE /moatmail/whitelist_members/7', { status: 204 });
    await expect(store.dispatch(rejectWhitelistRequest(7))).resolves.toEqual({
      type: 'REJECT_WHITELIST_REQUEST',
      id: 7,
    });
  });

  describe('a member the service no longer holds', () => {
    const MEMBER = '/moatmail/whitelist_members/7';
    /** The tree holding request 7 in both lists, among three pending, with request 8. */
    async function holdRequests() {
      const requests = [
        { id: 7, email_address: 'gone@x.io', is_pending: true },
        { id: 8, email_address: 'kept@x.io', is_pending: true },
      ];
      // One route serves both the whitelist and the requests, so ids 7 and 8 end up in both lists.
      // The count is 3 although two requests are loaded, which shows whether an operation lowers
      // the count or recounts the list.
      service.route('GET /moatmail/whitelist_members', { status: 200, body: requests });
      service.route('GET /moatmail/statistics', {
        status: 200,
        body: { pending_whitelist_members_count: 3 },
      });
      await store.dispatch(getWhitelist());
      await store.dispatch(getWhitelistRequests());
      await store.dispatch(getStatistics());
    }
    // A function, so that each call reads the tree as it is at that moment.
    const held = () => {
      const state = store.getState();
      return {
        whitelist: state.whitelist?.map((member) => member.id),
        requests: state.whitelistRequests?.data.map((request) => request.id),
        pending: state.statistics?.pending_whitelist_members_count,
      };
    };

    // Each row scripts the answers that differ from the default. In the second the accept itself
    // succeeds and the fetch after it finds nothing, which must end the same way as a 404 on the
    // accept.
    it.each<[string, Record<string, ScriptedAnswer>, (d: AppDispatch) => Promise<unknown>]>([
      ['an accept', { [`PUT ${MEMBER}`]: { status: 404 } }, (d) => d(acceptWhitelistRequest(7))],
      [
        'the member fetched after an accept',
        { [`PUT ${MEMBER}`]: { status: 204 }, [`GET ${MEMBER}`]: { status: 404 } },
        (d) => d(acceptWhitelistRequest(7)),
      ],
      ['a reject', { [`DELETE ${MEMBER}`]: { status: 404 } }, (d) => d(rejectWhitelistRequest(7))],
      ['a delete', { [`DELETE ${MEMBER}`]: { status: 404 } }, (d) => d(deleteWhitelistMember(7))],
      [
        'a save',
        { [`PUT ${MEMBER}`]: { status: 404 } },
        (d) => d(updateWhitelistMember(7, { name: 'Gone' })),
      ],
    ])('answered 404 for %s leaves the lists and the count, and fails', async (_, answers, run) => {
      await holdRequests();
      // Scripted after `holdRequests`, so the tree is filled before the member goes missing.
      for (const [route, answer] of Object.entries(answers)) service.route(route, answer);
      await expect(run(store.dispatch)).rejects.toMatchObject({ status: 404 });
      // The operation does two things here: it drops id 7 from the tree and still rejects. The
      // count goes from 3 to 2, one step although 7 was in two lists; recounting the loaded
      // requests would have given 1.
      expect(held()).toEqual({ whitelist: [8], requests: [8], pending: 2 });
    });

    it.each<[string, ScriptedAnswer]>([
      ['a refusal', { status: 500 }],
      ['a dropped connection', { status: 0, drop: true }],
    ])('%s of an accept leaves the request where it was', async (_, answer) => {
      await holdRequests();
      service.route(`PUT ${MEMBER}`, answer);
      // One row has a status and the other no answer at all, so the test asks just for a
      // rejection. Neither tells that the member is gone, so nothing is forgotten.
      await expect(store.dispatch(acceptWhitelistRequest(7))).rejects.toBeTruthy();
      expect(held()).toEqual({ whitelist: [7, 8], requests: [7, 8], pending: 3 });
    });

    it('forgetWhitelistMember forgets a member as a deletion would', () => {
      store.dispatch({ type: 'WHITELIST', whitelistMembers: [{ id: 7 }, { id: 8 }] });
      // Needs no await and no scripted route: the tree is changed as soon as `dispatch` returns.
      store.dispatch(forgetWhitelistMember(7));
      expect(store.getState().whitelist).toEqual([{ id: 8 }]);
    });
  });
});

describe('accounts and settings', () => {
  beforeEach(signedIn);

  it('setMoatmailEnabled moves the switch back quietly when the service refuses', async () => {
    await store.dispatch(getEmailAccounts());
    service.route('PUT /email_accounts/1', { status: 500 });
    const seen: (boolean | null | undefined)[] = [];
    // Notes the switch after each dispatch, which also catches the value that is shown only for a
    // while.
    store.subscribe(() => seen.push(store.getState().emailAccounts?.[0]?.moatmail_enabled));
    await expect(store.dispatch(setMoatmailEnabled(1, false))).resolves.toBeUndefined();
    // The switch goes to false before the service has answered and back to true after the 500. The
    // caller sees no failure, so the tree is where the refusal shows.
    expect(seen).toEqual([false, true]);
    expect(JSON.parse(service.last.body)).toEqual({ moatmail_enabled: false });
  });

  it('getStatistics asks for 7 days by default and keeps days beside the record', async () => {
    service.route('GET /moatmail/statistics', { status: 200, body: { paid_emails_count: 4 } });
    await store.dispatch(getStatistics());
    // The query carries the days as text, while the tree below keeps them as a number.
    expect(service.last.query).toEqual({ days: '7' });
    expect(store.getState().statistics).toEqual({ days: 7, paid_emails_count: 4 });
  });

  it('updateSettings yields the attributes as sent, and a failure leaves settings alone', async () => {
    service.route('GET /users/current/user_configuration', {
      status: 200,
      body: { moatmail_amount: 100 },
    });
    service.route('PUT /users/current/user_configuration', { status: 204 });
    await store.dispatch(getSettings());
    await store.dispatch(updateSettings({ moatmail_amount: 250 }));
    // The 204 brings no body, so the 250 comes from the attributes that were sent, replacing the
    // 100 loaded before.
    expect(store.getState().settings).toEqual({ moatmail_amount: 250 });
    // Even a 200 counts as a failure for this call, and the error carries that status. The
    // settings stay at 250 rather than taking the 1 that was sent.
    service.route('PUT /users/current/user_configuration', { status: 200 });
    await expect(store.dispatch(updateSettings({ moatmail_amount: 1 }))).rejects.toMatchObject({
      status: 200,
    });
    expect(store.getState().settings).toEqual({ moatmail_amount: 250 });
  });

  it('toggleUseFingerprint sets rather than flips', () => {
    store.dispatch(toggleUseFingerprint(false));
    const before = store.getState().localSettings;
    // The second `false` must leave the settings object as it is; a flip would have turned the
    // value to true and made a new object.
    store.dispatch(toggleUseFingerprint(false));
    expect(store.getState().localSettings).toBe(before);
    expect(before.useFingerprint).toBe(false);
  });
});
