/*
 * Checks the root reducer as a pure function: a state is built by folding actions over the initial
 * tree, one more action is applied, and the result is compared with the state before. Assertions
 * with toEqual look at values, while those with toBe demand the same reference, which is how a
 * slice shows that nothing changed. Most of the shared starting states are deep-frozen, so a
 * reducer that writes into its input throws instead of passing. The later groups follow one action
 * across several slices, such as a request that sits in the whitelist, among the requests and in
 * the pending count.
 */
import type { UnknownAction } from 'redux';

import {
  rootReducer,
  SIGN_IN_COUNT_INTERVAL,
  type Action,
  type RootState,
  type StatisticsState,
} from '..';

const initial = (): RootState => rootReducer(undefined, { type: '@@INIT' } as UnknownAction);
/**
 * Folds from left to right, so each action sees the state left by the one before it.
 */
const apply = (state: RootState, ...actions: Action[]) =>
  actions.reduce((current, action) => rootReducer(current, action), state);

/**
 * Freezes children before their parent and returns the same reference, so identity checks still
 * work on the result. Writing to a frozen object throws in strict mode, which module code runs in.
 * There is no guard against cycles, so the value has to be a plain tree.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const member = (id: number, extra: object = {}) => ({ id, email_address: `m${id}@x.io`, ...extra });
/**
 * The user's address differs from that of the connected account and is unconfirmed, which leaves
 * the sign-up test below something to confirm.
 */
const signIn: Action = {
  type: 'SIGN_IN',
  user: { email: 'ada@example.com', is_confirmed: false },
  emailAccounts: [{ id: 1, email: 'ada@work.io', moatmail_enabled: true }],
};

/**
 * Later tests rely on these values: members 1 and 2 in the whitelist, request 7 held only among
 * the requests, a pending count of 1 and no default mailbox. First-page actions are used because
 * the next-page ones leave an absent slice absent.
 */
function loaded(): RootState {
  return deepFreeze(
    apply(
      initial(),
      signIn,
      { type: 'MOATMAIL_EMAILS', moatmailEmails: [{ id: 1 }] },
      { type: 'WHITELIST', whitelistMembers: [member(1), member(2)] },
      { type: 'WHITELIST_REQUESTS', whitelistMembers: [member(7, { is_pending: true })] },
      { type: 'SETTINGS', settings: { moatmail_amount: 100, default_compose_mailbox_id: null } },
      { type: 'STATISTICS', days: 7, statistics: { pending_whitelist_members_count: 1 } },
    ),
  );
}

it('starts with every signed-in slice absent and signInCount 0', () => {
  const state = initial();
  // Array equality covers order too, so adding or moving a slice means changing this list.
  expect(Object.keys(state)).toEqual([
    'form',
    'moatmailEmails',
    'emailAccounts',
    'localSettings',
    'settings',
    'statistics',
    'user',
    'whitelist',
    'whitelistRequests',
  ]);
  expect(state.localSettings).toEqual({ signInCount: 0 });
  // Null means not loaded, as opposed to an empty list. The paging steps depend on the difference:
  // chooseSkip answers 0 for null, but null for a held length of 0 when `first` is not given.
  expect([state.user, state.emailAccounts, state.whitelist, state.statistics]).toEqual([
    null,
    null,
    null,
    null,
  ]);
});

it('gives back the very same tree for an action nobody knows', () => {
  const state = loaded();
  expect(rootReducer(state, { type: 'SOMETHING_ELSE' } as UnknownAction)).toBe(state);
});

// A change to a list that was never loaded must not create it. If adding member 1 turned null into
// a list of one, chooseSkip(undefined, 1) would return null and the real first page would not be
// fetched.
it.each<[string, Action]>([
  ['MOATMAIL_EMAILS_NEXT', { type: 'MOATMAIL_EMAILS_NEXT', moatmailEmails: [{ id: 1 }] }],
  ['WHITELIST_NEXT', { type: 'WHITELIST_NEXT', whitelistMembers: [member(1)] }],
  ['WHITELIST_REQUESTS_NEXT', { type: 'WHITELIST_REQUESTS_NEXT', whitelistMembers: [member(1)] }],
  ['ADD_WHITELIST_MEMBER', { type: 'ADD_WHITELIST_MEMBER', whitelistMember: member(1) }],
  [
    'UPDATE_WHITELIST_MEMBER',
    { type: 'UPDATE_WHITELIST_MEMBER', id: 1, attributes: { name: 'x' } },
  ],
  ['DELETE_WHITELIST_MEMBER', { type: 'DELETE_WHITELIST_MEMBER', id: 1 }],
  ['ACCEPT_WHITELIST_REQUEST', { type: 'ACCEPT_WHITELIST_REQUEST', id: 1 }],
  [
    'SIGN_UP_EMAIL_ACCOUNT',
    { type: 'SIGN_UP_EMAIL_ACCOUNT', emailAccount: { id: 1, email: 'a@b.io' } },
  ],
  ['DELETE_EMAIL_ACCOUNT', { type: 'DELETE_EMAIL_ACCOUNT', id: 1 }],
  ['SET_MOATMAIL_ENABLED', { type: 'SET_MOATMAIL_ENABLED', id: 1, enabled: false }],
  ['UPDATE_SETTINGS', { type: 'UPDATE_SETTINGS', attributes: { moatmail_amount: 5 } }],
  ['UPDATE_USER', { type: 'UPDATE_USER', attributes: { name: 'x' } }],
])('%s leaves an absent slice absent', (_, action) => {
  const state = initial();
  const next = rootReducer(state, action);
  // Takes out the two slices that are not null at the start; the rest must all still be null.
  const { localSettings, form, ...signedIn } = next;
  expect(Object.values(signedIn).every((slice) => slice === null)).toBe(true);
  expect(localSettings).toBe(state.localSettings);
  expect(form).toBe(state.form);
});

describe('whitelist', () => {
  it('leaves the list as it was when deleting an id it does not hold', () => {
    const state = loaded();
    // Equal contents would not be enough here: a filtered copy fails toBe even when nothing was
    // dropped.
    expect(apply(state, { type: 'DELETE_WHITELIST_MEMBER', id: 99 }).whitelist).toBe(
      state.whitelist,
    );
  });

  it('appends an added member, and holds an accepted request once, as accepted', () => {
    const added = apply(loaded(), { type: 'ADD_WHITELIST_MEMBER', whitelistMember: member(3) });
    expect(added.whitelist?.map((m) => m.id)).toEqual([1, 2, 3]);
    const pending = apply(loaded(), {
      type: 'WHITELIST',
      whitelistMembers: [member(1), member(2, { is_pending: true })],
    });
    // Id 2 is already held as pending, so the record is replaced where it stands, whereas id 3
    // above was new and went to the end.
    const accepted = apply(pending, {
      type: 'ADD_WHITELIST_MEMBER',
      whitelistMember: member(2, { is_pending: false }),
    });
    expect(accepted.whitelist).toEqual([member(1), member(2, { is_pending: false })]);
  });

  it('drops a rejected request from the list, and nothing when it is not there', () => {
    const state = apply(loaded(), {
      type: 'WHITELIST',
      whitelistMembers: [member(1), member(2, { is_pending: true })],
    });
    const next = apply(state, { type: 'REJECT_WHITELIST_REQUEST', id: 2 });
    expect(next.whitelist).toEqual([member(1)]);
    // Request 7 is still among the requests from loaded(), but not in this whitelist, so the
    // whitelist has to keep its reference even though another slice changes.
    expect(apply(next, { type: 'REJECT_WHITELIST_REQUEST', id: 7 }).whitelist).toBe(next.whitelist);
  });

  it('merges attributes into the member with the id', () => {
    const state = loaded();
    const next = apply(state, {
      type: 'UPDATE_WHITELIST_MEMBER',
      id: 2,
      attributes: { name: 'Bo' },
    });
    expect(next.whitelist?.[1]).toEqual(member(2, { name: 'Bo' }));
    // The untouched neighbour keeps its identity, so only the edited record is a new object.
    expect(next.whitelist?.[0]).toBe(state.whitelist?.[0]);
  });

  it('replaces the list with a first page and merges a next page', () => {
    const state = apply(loaded(), {
      type: 'WHITELIST_NEXT',
      whitelistMembers: [member(1, { name: 'n' }), member(3)],
    });
    // A newer record also takes the newer position. Old [1, 2] joined with page [1, 3] keeps the
    // last occurrence of each id, which gives 2, 1, 3 with the new name on 1.
    expect(state.whitelist).toEqual([member(2), member(1, { name: 'n' }), member(3)]);
    expect(apply(state, { type: 'WHITELIST', whitelistMembers: [member(9)] }).whitelist).toEqual([
      member(9),
    ]);
  });
});

describe('requests and statistics', () => {
  it.each(['ACCEPT_WHITELIST_REQUEST', 'REJECT_WHITELIST_REQUEST'] as const)(
    '%s removes the request and lowers the count, never below 0',
    (type) => {
      const once = apply(loaded(), { type, id: 7 });
      expect(once.whitelistRequests?.data).toEqual([]);
      expect(once.statistics?.pending_whitelist_members_count).toBe(0);
      // The first pass takes the count from 1 to 0 and empties the requests. The second finds no
      // request 7, so both slices must come back by reference rather than as equal copies.
      const twice = apply(deepFreeze(once), { type, id: 7 });
      expect(twice.statistics).toBe(once.statistics);
      expect(twice.whitelistRequests).toBe(once.whitelistRequests);
    },
  );

  it('adds days to statistics, and a days field from the service wins', () => {
    const state = apply(initial(), {
      type: 'STATISTICS',
      days: 7,
      statistics: { paid_emails_count: 3 },
    });
    expect(state.statistics).toEqual<StatisticsState>({ days: 7, paid_emails_count: 3 });
    // The action says 7 and the service's own field says 30; the service's field has to be applied
    // after the action's.
    const withDays = apply(state, { type: 'STATISTICS', days: 7, statistics: { days: 30 } });
    expect(withDays.statistics?.days).toBe(30);
  });
});

describe('one record, one row', () => {
  // A pending member shown both in the whitelist and among the requests, and the count.
  function both(count = 2): RootState {
    // Record 7 sits between 1 and 2 so that a lost position shows up, and 8 is held only among the
    // requests. The default count of 2 matches those two requests; passing 0 sets up a count that
    // has nothing left to lower.
    return deepFreeze(
      apply(
        loaded(),
        {
          type: 'WHITELIST',
          whitelistMembers: [member(1), member(7, { is_pending: true }), member(2)],
        },
        {
          type: 'WHITELIST_REQUESTS',
          whitelistMembers: [member(7, { is_pending: true }), member(8, { is_pending: true })],
        },
        { type: 'STATISTICS', days: 7, statistics: { pending_whitelist_members_count: count } },
      ),
    );
  }
  // An absent list gives undefined instead of throwing, so a missing slice shows up as a plain
  // mismatch.
  const ids = (list?: { id: unknown }[] | null) => list?.map((record) => record.id);

  it('an accepted request stays in the whitelist, in its place, as a member', () => {
    const accepted = apply(both(), { type: 'ACCEPT_WHITELIST_REQUEST', id: 7 });
    expect(accepted.whitelist?.[1]).toEqual(member(7, { is_pending: false }));
    expect(ids(accepted.whitelistRequests?.data)).toEqual([8]);
    expect(accepted.statistics?.pending_whitelist_members_count).toBe(1);

    // Same order as acceptWhitelistRequest: the accept action first, then the fetched record as an
    // add. The add replaces row 7 in place and must not lower the count again, which already went
    // from 2 to 1.
    const fetched = member(7, { is_pending: false, name: 'Seven' });
    const added = apply(accepted, { type: 'ADD_WHITELIST_MEMBER', whitelistMember: fetched });
    expect(added.whitelist?.[1]).toBe(fetched);
    expect(ids(added.whitelist)).toEqual([1, 7, 2]);
    expect(added.statistics).toBe(accepted.statistics);
    // Accepted a second time (another row of it): counted once.
    expect(apply(added, { type: 'ACCEPT_WHITELIST_REQUEST', id: 7 }).statistics).toBe(
      added.statistics,
    );
  });

  it('a rejected request leaves both lists', () => {
    const rejected = apply(both(), { type: 'REJECT_WHITELIST_REQUEST', id: 7 });
    expect(ids(rejected.whitelist)).toEqual([1, 2]);
    expect(ids(rejected.whitelistRequests?.data)).toEqual([8]);
    expect(rejected.statistics?.pending_whitelist_members_count).toBe(1);
  });

  // Each row gives the action, the request ids left from [7, 8] and the count left from 2. Adding
  // 8 as accepted removes the request but leaves the count at 2, because lowering it belongs to
  // the accept action.
  it.each<[string, Action, number[] | undefined, number]>([
    ['deleting a pending member', { type: 'DELETE_WHITELIST_MEMBER', id: 7 }, [8], 1],
    ['deleting a request held only there', { type: 'DELETE_WHITELIST_MEMBER', id: 8 }, [7], 1],
    ['deleting a member', { type: 'DELETE_WHITELIST_MEMBER', id: 1 }, [7, 8], 2],
    [
      'editing a request out of pending',
      { type: 'UPDATE_WHITELIST_MEMBER', id: 8, attributes: { is_pending: false } },
      [7],
      1,
    ],
    [
      'adding a request as accepted',
      { type: 'ADD_WHITELIST_MEMBER', whitelistMember: member(8, { is_pending: false }) },
      [7],
      2,
    ],
  ])('%s updates the requests and the pending count', (_, action, requests, count) => {
    const next = apply(both(), action);
    expect(ids(next.whitelistRequests?.data)).toEqual(requests);
    expect(next.statistics?.pending_whitelist_members_count).toBe(count);
  });

  // The attributes say nothing about is_pending, so the record stays pending: both copies take the
  // edit, request 8 keeps its reference and the statistics stay untouched.
  it('an edited request is replaced among the requests too, still counted', () => {
    const state = both();
    const edited = apply(state, {
      type: 'UPDATE_WHITELIST_MEMBER',
      id: 7,
      attributes: { name: 'Seven', email_address: 's@x.io' },
    });
    const expected = member(7, { is_pending: true, name: 'Seven', email_address: 's@x.io' });
    expect(edited.whitelistRequests?.data[0]).toEqual(expected);
    expect(edited.whitelistRequests?.data[1]).toBe(state.whitelistRequests?.data[1]);
    expect(edited.whitelist?.[1]).toEqual(expected);
    expect(edited.statistics).toBe(state.statistics);
  });

  it('leaves the tree as it was for a member it does not hold, and a count of 0 at 0', () => {
    const state = both(0);
    // With id 99 in neither list, no slice may change, so the whole tree keeps its reference.
    expect(apply(state, { type: 'DELETE_WHITELIST_MEMBER', id: 99 })).toBe(state);
    expect(apply(state, { type: 'DELETE_WHITELIST_MEMBER', id: 7 }).statistics).toBe(
      state.statistics,
    );
  });
});

describe('accounts, settings and user', () => {
  // The same address as the signed-in user's, which is what triggers the confirmation.
  const account = { id: 5, email: 'ada@example.com', moatmail_enabled: true };

  it('makes the first connected account the default and confirms the sign-up address', () => {
    const next = apply(loaded(), { type: 'SIGN_UP_EMAIL_ACCOUNT', emailAccount: account });
    expect(next.emailAccounts?.map((a) => a.id)).toEqual([1, 5]);
    // The default was null, so the new account 5 fills it even though account 1 was already in the
    // list.
    expect(next.settings?.default_compose_mailbox_id).toBe(5);
    expect(next.user?.is_confirmed).toBe(true);
  });

  it('keeps a default that is set and an address that differs in case', () => {
    const withDefault = deepFreeze(
      apply(loaded(), { type: 'UPDATE_SETTINGS', attributes: { default_compose_mailbox_id: 1 } }),
    );
    const next = apply(withDefault, {
      type: 'SIGN_UP_EMAIL_ACCOUNT',
      emailAccount: { ...account, email: 'Ada@example.com' },
    });
    expect(next.settings).toBe(withDefault.settings);
    expect(next.user).toBe(withDefault.user);
    const deleted = apply(withDefault, { type: 'DELETE_EMAIL_ACCOUNT', id: 1 });
    // Deleting the account that is the default has to clear the default as well, or it would point
    // at an account no longer held.
    expect(deleted.settings?.default_compose_mailbox_id).toBeNull();
    expect(deleted.emailAccounts).toEqual([]);
  });

  it('switches one account and gives back the same list when nothing changes', () => {
    const state = loaded();
    const off = apply(state, { type: 'SET_MOATMAIL_ENABLED', id: 1, enabled: false });
    expect(off.emailAccounts?.[0]?.moatmail_enabled).toBe(false);
    // Account 1 is already enabled in `state`, so switching it on is a no-op.
    expect(apply(state, { type: 'SET_MOATMAIL_ENABLED', id: 1, enabled: true }).emailAccounts).toBe(
      state.emailAccounts,
    );
  });

  it('keeps the held accounts when they load again unchanged, and takes what changed', () => {
    const state = loaded();
    // Fresh objects with equal fields, as a reload would deliver. Getting the held list back
    // therefore needs a comparison of fields, not of references.
    const same = state.emailAccounts?.map((held) => ({ ...held })) ?? [];
    expect(apply(state, { type: 'EMAIL_ACCOUNTS', emailAccounts: same }).emailAccounts).toBe(
      state.emailAccounts,
    );
    const changed = [{ ...same[0], moatmail_enabled: false }] as typeof same;
    expect(apply(state, { type: 'EMAIL_ACCOUNTS', emailAccounts: changed }).emailAccounts).toEqual(
      changed,
    );
  });
});

describe('localSettings', () => {
  // Without this the fixed clock would leak into later tests, whose loaded() also signs in.
  afterEach(() => jest.restoreAllMocks());
  const at = (time: number) => jest.spyOn(Date, 'now').mockReturnValue(time);

  it('counts sign-ins at most once every 12 hours', () => {
    at(1_000);
    const once = apply(initial(), signIn);
    expect(once.localSettings).toEqual({
      signInCount: 1,
      nextSignIn: 1_000 + SIGN_IN_COUNT_INTERVAL,
    });
    // One millisecond before nextSignIn the sign-in is not counted and the object stays the same.
    // At exactly nextSignIn it is, so the bound is inclusive. Both attempts start from `once`,
    // hence 1 becomes 2.
    at(1_000 + SIGN_IN_COUNT_INTERVAL - 1);
    expect(apply(once, signIn).localSettings).toBe(once.localSettings);
    at(1_000 + SIGN_IN_COUNT_INTERVAL);
    expect(apply(once, signIn).localSettings.signInCount).toBe(2);
  });

  it('merges attributes, keeps the same value for a no-op and survives SIGN_OUT', () => {
    const state = deepFreeze(
      apply(initial(), {
        type: 'UPDATE_LOCAL_SETTINGS',
        attributes: { useFingerprint: false, extra: 1 },
      }),
    );
    expect(state.localSettings).toEqual({ signInCount: 0, useFingerprint: false, extra: 1 });
    const again = apply(state, {
      type: 'UPDATE_LOCAL_SETTINGS',
      attributes: { useFingerprint: false },
    });
    // Repeating a value already held must not produce a new object, even though `extra` is missing
    // from the attributes.
    expect(again.localSettings).toBe(state.localSettings);
    expect(apply(state, { type: 'SIGN_OUT' }).localSettings).toBe(state.localSettings);
    expect(
      apply(state, { type: 'REQUEST_REVIEW', stage: 'initial' }).localSettings.appReviewStage,
    ).toBe('initial');
  });
});

it('SIGN_OUT empties every signed-in slice and keeps form and localSettings', () => {
  const state = loaded();
  const next = apply(state, { type: 'SIGN_OUT' });
  const { form, localSettings, ...signedIn } = next;
  // Nine slices less the two taken out leave seven; a new signed-in slice changes this number.
  expect(Object.values(signedIn)).toEqual(Array(7).fill(null));
  expect(form).toBe(state.form);
  expect(localSettings).toBe(state.localSettings);
});
