import { whitelistMembersAPI, type Id, type WhitelistMember } from '../../api';
import type { Step } from '../dispatch';
import type { RootState } from '../reducers';
import { tokenStore } from '../tokenStore';

/** The member the tree holds under `id`, in the whitelist or among the requests. */
export function heldWhitelistMember(state: RootState, id: Id): WhitelistMember | undefined {
  const same = (member: WhitelistMember) => String(member.id) === String(id);
  return state.whitelist?.find(same) ?? state.whitelistRequests?.data.find(same);
}

/**
 * One whitelist member, for a screen opened by the member's address: the record the tree
 * holds, else the service's. The tree is left as it is.
 */
export function findWhitelistMember(id: Id): Step<WhitelistMember> {
  return async (_dispatch, getState) => {
    const held = heldWhitelistMember(getState(), id);
    if (held) return held;
    return whitelistMembersAPI.getWhitelistMember(await tokenStore.get(), id);
  };
}
