import type { WhitelistMember } from '../../api';
import {
  ADD_WHITELIST_MEMBER,
  DELETE_WHITELIST_MEMBER,
  REJECT_WHITELIST_REQUEST,
  SIGN_OUT,
  UPDATE_WHITELIST_MEMBER,
  WHITELIST,
  WHITELIST_NEXT,
} from '../actionTypes';
import { mergeAttributes, mergeById, removeById } from '../lists';
import type { Action } from '../types';

export type WhitelistState = WhitelistMember[] | null;

export function whitelist(state: WhitelistState = null, action: Action): WhitelistState {
  switch (action.type) {
    case WHITELIST:
      return action.whitelistMembers;
    case WHITELIST_NEXT:
      return state && mergeById(state, action.whitelistMembers);
    // The list can hold a request as a pending member: the accepted record takes its place
    // instead of showing next to it, and a rejected one leaves.
    case ADD_WHITELIST_MEMBER:
      return state && mergeById(state, [action.whitelistMember]);
    case REJECT_WHITELIST_REQUEST:
      return state && removeById(state, action.id);
    case UPDATE_WHITELIST_MEMBER: {
      if (!state || !state.some((member) => member.id === action.id)) return state;
      return state.map((member) =>
        member.id === action.id ? mergeAttributes(member, action.attributes) : member,
      );
    }
    case DELETE_WHITELIST_MEMBER:
      return state && removeById(state, action.id);
    case SIGN_OUT:
      return null;
    default:
      return state;
  }
}
