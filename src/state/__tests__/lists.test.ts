/*
 * Checks the pure list helpers of the state folder, both for the values they give and for the
 * identity of what they give back. `toBe` is used where a helper must return the very list or
 * record it was given, `toEqual` where the content alone matters. Most inputs are frozen, so a
 * helper that wrote to its arguments would throw instead of passing unnoticed.
 */
import {
  appendPage,
  emptyCollection,
  followById,
  keepUnchanged,
  mergeById,
  removeById,
  updateById,
  upsertById,
  withData,
} from '..';

type Row = { id: number | string; v?: string };

/**
 * `Object.freeze` is shallow, so `rows` freezes each record as well as the array around them.
 */
const freeze = <T>(value: T): T => Object.freeze(value);
const rows = (...ids: (number | string)[]): Row[] => freeze(ids.map((id) => freeze({ id })));

describe('mergeById', () => {
  it('gives back the old list for an empty new list, and the new list for an empty old one', () => {
    const list = rows(1, 2);
    expect(mergeById(list, [])).toBe(list);
    expect(mergeById([], list)).toBe(list);
  });

  it('keeps each id once, where it last occurs, with the newer record', () => {
    const old = freeze([freeze({ id: 1, v: 'a' }), freeze({ id: 2, v: 'b' }), freeze({ id: 3 })]);
    const page = freeze([freeze({ id: 4 }), freeze({ id: 2, v: 'new' })]);
    // Id 2 is in both lists: it leaves its old second place and stands where the page has it,
    // last, with the page's `v`. Hence 1, 3, 4, 2 and not 1, 2, 3, 4.
    expect(mergeById<Row>(old, page)).toEqual([
      { id: 1, v: 'a' },
      { id: 3 },
      { id: 4 },
      { id: 2, v: 'new' },
    ]);
  });

  it('tells a text id from a numeric one', () => {
    expect(mergeById(rows(1), rows('1')).map((row) => row.id)).toEqual([1, '1']);
  });
});

describe('paging', () => {
  const page = (from: number, count: number) =>
    rows(...Array.from({ length: count }, (_, index) => from + index));

  it('goes 50, then 3, then an empty page', () => {
    const first = appendPage(emptyCollection<Row>(), page(1, 50));
    expect(first).toMatchObject({ hasMore: true });
    expect(first.data).toHaveLength(50);

    // Three records are fewer than the fifty before, yet `hasMore` stays true: a short page does
    // not end the paging, an empty one does.
    const second = appendPage(freeze(first), page(51, 3));
    expect(second.hasMore).toBe(true);
    expect(second.data).toHaveLength(53);

    const third = appendPage(freeze(second), []);
    expect(third.hasMore).toBe(false);
    // The empty page turns `hasMore` to false but leaves the list object alone. A second empty
    // page then changes nothing, so the collection itself comes back.
    expect(third.data).toBe(second.data);
    expect(appendPage(third, [])).toBe(third);
  });

  it('withData gives back the same collection for the same list', () => {
    const collection = freeze({ data: rows(1), hasMore: true });
    expect(withData(collection, collection.data)).toBe(collection);
    expect(withData(collection, rows(2))).toEqual({ data: [{ id: 2 }], hasMore: true });
  });
});

describe('removeById', () => {
  it('removes every match and gives back the same list when none matches', () => {
    const list = rows(1, 2, 1);
    expect(removeById(list, 1)).toEqual([{ id: 2 }]);
    expect(removeById(list, 9)).toBe(list);
  });
});

describe('upsertById and updateById', () => {
  it('puts a record in the place of the one of its id, or at the end', () => {
    const list = rows(1, 2, 3);
    expect(upsertById<Row>(list, { id: 2, v: 'new' })).toEqual([
      { id: 1 },
      { id: 2, v: 'new' },
      { id: 3 },
    ]);
    expect(upsertById<Row>(list, { id: 4 }).map((row) => row.id)).toEqual([1, 2, 3, 4]);
    // Putting back the very record the list holds counts as no change.
    expect(upsertById(list, list[1]!)).toBe(list);
  });

  it('changes the record of the id in place, and gives back the same list otherwise', () => {
    const list = rows(1, 2);
    const changed = updateById<Row>(list, 2, (row) => ({ ...row, v: 'x' }));
    expect(changed).toEqual([{ id: 1 }, { id: 2, v: 'x' }]);
    expect(changed[0]).toBe(list[0]);
    expect(updateById<Row>(list, 9, (row) => ({ ...row, v: 'x' }))).toBe(list);
    // An updater that returns its argument counts as no change, just like an id that is not found.
    expect(updateById<Row>(list, 1, (row) => row)).toBe(list);
  });
});

describe('followById', () => {
  it('shows the records as the list has them now, in the order shown, without those gone', () => {
    const list = freeze([freeze({ id: 1 }), freeze({ id: 2, v: 'edited' }), freeze({ id: 3 })]);
    const shown = freeze([freeze({ id: 3 }), freeze({ id: 2 }), freeze({ id: 9 })]);
    // The order 3, 2 comes from `shown`, the content of 2 from `list`, and 9 drops out because
    // `list` has no such id.
    expect(followById<Row>(shown, list)).toEqual([{ id: 3 }, { id: 2, v: 'edited' }]);
  });

  it('gives back the same results when the list holds them as they are', () => {
    const list = rows(1, 2, 3);
    const shown = [list[2]!, list[0]!];
    expect(followById(shown, list)).toBe(shown);
  });
});

describe('keepUnchanged', () => {
  type Account = { id: number; email: string; on?: boolean | null; extra?: object };
  const held: Account[] = freeze([
    freeze({ id: 1, email: 'a@x.io', on: true }),
    freeze({ id: 2, email: 'b@x.io', on: null }),
  ]);
  // Makes new objects with equal fields, so a result identical to `held` can't come from the input
  // itself.
  const copy = () => held.map((record) => ({ ...record }));

  it('gives back the held list when the fresh one holds the same records in the same order', () => {
    expect(keepUnchanged(held, copy())).toBe(held);
  });

  // The last column says, for each held index, whether the result must reuse the held object. An
  // added and a removed field are separate rows because comparing the keys of one side alone would
  // miss one of them.
  it.each([
    ['a field changed', [{ id: 1, email: 'a@x.io', on: false }, { ...held[1] }], [false, true]],
    ['a field added', [{ ...held[0], name: 'Ada' }, { ...held[1] }], [false, true]],
    ['a field gone', [{ id: 1, email: 'a@x.io' }, { ...held[1] }], [false, true]],
    ['a record new', [{ ...held[0] }, { ...held[1] }, { id: 3, email: 'c@x.io' }], [true, true]],
  ])('keeps the unchanged records as held when %s', (_, fresh, keptAsHeld) => {
    const next = keepUnchanged<Account>(held, fresh as Account[]);
    expect(next).not.toBe(held);
    expect(next).toEqual(fresh);
    // Walks `keptAsHeld`, not `next`, so the new third record of the last row is checked by
    // `toEqual` alone.
    expect(keptAsHeld.map((kept, index) => next[index] === held[index])).toEqual(keptAsHeld);
  });

  it('tells a new order and a record gone', () => {
    const swapped = keepUnchanged(held, copy().reverse());
    expect(swapped.map((record) => record.id)).toEqual([2, 1]);
    // Records are matched by id, not by position: id 2 now comes first and is still the held
    // object.
    expect(swapped[0]).toBe(held[1]);
    expect(keepUnchanged(held, [{ ...held[0] } as Account])).toEqual([held[0]]);
  });

  it('compares nested values by identity, and takes the fresh list when none was held', () => {
    const nested = [{ id: 1, email: 'a@x.io', extra: {} }];
    const again = [{ id: 1, email: 'a@x.io', extra: {} }];
    // The two `extra` objects look alike but are different objects, so the record counts as
    // changed and the fresh one is taken.
    expect(keepUnchanged(nested, again)[0]).toBe(again[0]);
    expect(keepUnchanged(null, again)).toBe(again);
  });
});
