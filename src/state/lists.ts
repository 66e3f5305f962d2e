import type { Id, ServiceRecord } from '../api';
import type { PagedCollection } from './types';

/**
 * Each id once, in its last occurrence: a newer record replaces the older one and takes
 * its place in the order. One pass from the end over both lists.
 */
export function mergeById<R extends ServiceRecord>(oldList: R[], newList: R[]): R[] {
  if (newList.length === 0) return oldList;
  if (oldList.length === 0) return newList;
  const seen = new Set<Id>();
  const kept: R[] = [];
  const total = oldList.length + newList.length;
  for (let index = total - 1; index >= 0; index -= 1) {
    const record = (
      index >= oldList.length ? newList[index - oldList.length] : oldList[index]
    ) as R;
    if (seen.has(record.id)) continue;
    seen.add(record.id);
    kept.push(record);
  }
  return kept.reverse();
}

export function appendPage<R extends ServiceRecord>(
  collection: PagedCollection<R>,
  page: R[],
): PagedCollection<R> {
  const data = mergeById(collection.data, page);
  const hasMore = page.length > 0;
  if (data === collection.data && hasMore === collection.hasMore) return collection;
  return { ...collection, data, hasMore };
}

export function withData<R extends ServiceRecord>(
  collection: PagedCollection<R>,
  data: R[],
): PagedCollection<R> {
  return data === collection.data ? collection : { ...collection, data };
}

export function removeById<R extends ServiceRecord>(list: R[], id: Id): R[] {
  const kept = list.filter((record) => record.id !== id);
  return kept.length === list.length ? list : kept;
}

/** The record in the place of the one with its id, or at the end when there is none. */
export function upsertById<R extends ServiceRecord>(list: R[], record: R): R[] {
  const index = list.findIndex((held) => held.id === record.id);
  if (index < 0) return [...list, record];
  if (list[index] === record) return list;
  const next = list.slice();
  next[index] = record;
  return next;
}

/** The list with `update` of the record of that id in its place; the same list when nothing changed. */
export function updateById<R extends ServiceRecord>(
  list: R[],
  id: Id,
  update: (record: R) => R,
): R[] {
  let changed = false;
  const next = list.map((record) => {
    if (record.id !== id) return record;
    const updated = update(record);
    if (updated !== record) changed = true;
    return updated;
  });
  return changed ? next : list;
}

/**
 * Records shown apart from their list (search results, say) as the list now has them: each
 * replaced by the record of its id, those no longer held left out, in the order shown. The
 * same array when nothing changed.
 */
export function followById<R extends ServiceRecord>(shown: readonly R[], list: readonly R[]): R[] {
  const byId = new Map<Id, R>();
  for (const record of list) byId.set(record.id, record);
  let changed = false;
  const followed: R[] = [];
  for (const record of shown) {
    const current = byId.get(record.id);
    if (current !== record) changed = true;
    if (current !== undefined) followed.push(current);
  }
  return changed ? followed : (shown as R[]);
}

/** Whether two records hold the same fields with the same values (nested values by identity). */
function sameFields(held: object, fresh: object): boolean {
  const heldKeys = Object.keys(held);
  if (heldKeys.length !== Object.keys(fresh).length) return false;
  return heldKeys.every(
    (key) =>
      Object.hasOwn(fresh, key) &&
      Object.is((held as Record<string, unknown>)[key], (fresh as Record<string, unknown>)[key]),
  );
}

/**
 * A list loaded again, with each record that did not change kept as held: the rows drawn for
 * them are then left as drawn. The held list itself when nothing changed, its order included.
 */
export function keepUnchanged<R extends ServiceRecord>(held: readonly R[] | null, fresh: R[]): R[] {
  if (!held) return fresh;
  const byId = new Map<Id, R>();
  for (const record of held) byId.set(record.id, record);
  let changed = held.length !== fresh.length;
  const kept = fresh.map((record, index) => {
    const old = byId.get(record.id);
    const same = old !== undefined && sameFields(old, record);
    if (!same || held[index] !== old) changed = true;
    return same ? old : record;
  });
  return changed ? kept : (held as R[]);
}

/** A copy of the record with the attributes' fields in place. */
export function mergeAttributes<R extends object>(record: R, attributes: Partial<R>): R {
  return { ...record, ...attributes };
}

export function emptyCollection<R extends ServiceRecord>(): PagedCollection<R> {
  return { data: [], hasMore: true };
}
