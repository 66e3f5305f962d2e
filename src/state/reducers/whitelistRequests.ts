import type { WhitelistMember } from '../../api';
import {
  ACCEPT_WHITELIST_REQUEST,
  REJECT_WHITELIST_REQUEST,
  SIGN_OUT,
  WHITELIST_REQUESTS,
  WHITELIST_REQUESTS_NEXT,
} from '../actionTypes';
import { appendPage, emptyCollection, removeById, withData } from '../lists';
import type { Action, PagedCollection } from '../types';

export type WhitelistRequestsState = PagedCollection<WhitelistMember> | null;

export function whitelistRequests(
  state: WhitelistRequestsState = null,
  action: Action,
): WhitelistRequestsState {
  switch (action.type) {
    case WHITELIST_REQUESTS:
      return appendPage(emptyCollection<WhitelistMember>(), action.whitelistMembers);
    case WHITELIST_REQUESTS_NEXT:
      return state && appendPage(state, action.whitelistMembers);
    case ACCEPT_WHITELIST_REQUEST:
    case REJECT_WHITELIST_REQUEST:
      return state && withData(state, removeById(state.data, action.id));
    case SIGN_OUT:
      return null;
    default:
      return state;
  }
}
