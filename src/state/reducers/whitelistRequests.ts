import type { WhitelistMember } from '../../api';
import {
  ACCEPT_WHITELIST_REQUEST,
  ADD_WHITELIST_MEMBER,
  DELETE_WHITELIST_MEMBER,
  REJECT_WHITELIST_REQUEST,
  SIGN_OUT,
  UPDATE_WHITELIST_MEMBER,
  WHITELIST_REQUESTS,
  WHITELIST_REQUESTS_NEXT,
} from '../actionTypes';
import {
  appendPage,
  emptyCollection,
  mergeAttributes,
  removeById,
  updateById,
  withData,
} from '../lists';
import type { Action, PagedCollection } from '../types';

export type WhitelistRequestsState = PagedCollection<WhitelistMember> | null;

/** The requests with `update` of the one of that id in its place; without it once accepted. */
function follow(
  state: PagedCollection<WhitelistMember>,
  id: WhitelistMember['id'],
  update: (request: WhitelistMember) => WhitelistMember,
): PagedCollection<WhitelistMember> {
  const data = updateById(state.data, id, update);
  const accepted = data.some((request) => request.id === id && request.is_pending === false);
  return withData(state, accepted ? removeById(data, id) : data);
}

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
    // A request deleted from the member editor is gone here too.
    case DELETE_WHITELIST_MEMBER:
      return state && withData(state, removeById(state.data, action.id));
    // A request edited elsewhere shows as edited; one that is no longer pending leaves.
    case UPDATE_WHITELIST_MEMBER:
      return (
        state && follow(state, action.id, (request) => mergeAttributes(request, action.attributes))
      );
    case ADD_WHITELIST_MEMBER:
      return state && follow(state, action.whitelistMember.id, () => action.whitelistMember);
    case SIGN_OUT:
      return null;
    default:
      return state;
  }
}
