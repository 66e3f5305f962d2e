import type { Id, WhitelistMember } from '../../api';
import {
  ACCEPT_WHITELIST_REQUEST,
  DELETE_WHITELIST_MEMBER,
  REJECT_WHITELIST_REQUEST,
  UPDATE_WHITELIST_MEMBER,
} from '../actionTypes';
import type { Action, PagedCollection, StatisticsState } from '../types';

interface Slices {
  statistics: StatisticsState | null;
  whitelist: WhitelistMember[] | null;
  whitelistRequests: PagedCollection<WhitelistMember> | null;
}

/** Whether the tree held the member as pending (true), as a member (false), or not at all. */
function heldAsPending(state: Slices, id: Id): boolean | undefined {
  if (state.whitelistRequests?.data.some((request) => request.id === id)) return true;
  const member = state.whitelist?.find((held) => held.id === id);
  return member === undefined ? undefined : member.is_pending === true;
}

/** Whether the action takes a pending member away, judged by the tree before it. */
function endsARequest(before: Slices, action: Action): boolean {
  switch (action.type) {
    // A request not held anywhere still counted; one held as a member already did not.
    case ACCEPT_WHITELIST_REQUEST:
    case REJECT_WHITELIST_REQUEST:
      return heldAsPending(before, action.id) !== false;
    case DELETE_WHITELIST_MEMBER:
      return heldAsPending(before, action.id) === true;
    case UPDATE_WHITELIST_MEMBER:
      return action.attributes.is_pending === false && heldAsPending(before, action.id) === true;
    default:
      return false;
  }
}

/**
 * The statistics' pending count, one lower for each pending member that leaves: accepted,
 * rejected, deleted or edited out of pending, from whichever screen. Never below 0. Needs
 * the lists as they were before the action, so it runs over the whole tree.
 */
export function followPendingCount<S extends Slices>(
  before: S | undefined,
  after: S,
  action: Action,
): S {
  const statistics = after.statistics;
  if (!before || !statistics || !endsARequest(before, action)) return after;
  const pending = statistics.pending_whitelist_members_count;
  if (typeof pending !== 'number' || pending <= 0) return after;
  return { ...after, statistics: { ...statistics, pending_whitelist_members_count: pending - 1 } };
}
