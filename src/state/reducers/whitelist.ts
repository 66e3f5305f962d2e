import type { WhitelistMember } from '../../api';
import {
  ACCEPT_WHITELIST_REQUEST,
  ADD_WHITELIST_MEMBER,
  DELETE_WHITELIST_MEMBER,
  REJECT_WHITELIST_REQUEST,
  SIGN_OUT,
  UPDATE_WHITELIST_MEMBER,
  WHITELIST,
  WHITELIST_NEXT,
} from '../actionTypes';
import { mergeAttributes, mergeById, removeById, updateById, upsertById } from '../lists';
import type { Action } from '../types';

export type WhitelistState = WhitelistMember[] | null;

export function whitelist(state: WhitelistState = null, action: Action): WhitelistState {
  switch (action.type) {
    case WHITELIST:
      return action.whitelistMembers;
    case WHITELIST_NEXT:
      return state && mergeById(state, action.whitelistMembers);
    // The list can hold a request as a pending member. Accepted, it stays where it is as a
    // member, and the record fetched afterwards takes its place; rejected, it leaves.
    case ACCEPT_WHITELIST_REQUEST:
      return (
        state &&
        updateById(state, action.id, (member) =>
          member.is_pending === true ? { ...member, is_pending: false } : member,
        )
      );
    case ADD_WHITELIST_MEMBER:
      return state && upsertById(state, action.whitelistMember);
    case REJECT_WHITELIST_REQUEST:
      return state && removeById(state, action.id);
    case UPDATE_WHITELIST_MEMBER:
      return (
        state &&
        updateById(state, action.id, (member) => mergeAttributes(member, action.attributes))
      );
    case DELETE_WHITELIST_MEMBER:
      return state && removeById(state, action.id);
    case SIGN_OUT:
      return null;
    default:
      return state;
  }
}
