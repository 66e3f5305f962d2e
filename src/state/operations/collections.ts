import {
  APIError,
  moatmailEmailsAPI,
  whitelistMembersAPI,
  type Id,
  type MoatmailEmail,
  type WhitelistMember,
} from '../../api';
import { isEmailAddress } from '../../validation';
import {
  ACCEPT_WHITELIST_REQUEST,
  ADD_WHITELIST_MEMBER,
  DELETE_WHITELIST_MEMBER,
  MOATMAIL_EMAILS,
  MOATMAIL_EMAILS_NEXT,
  REJECT_WHITELIST_REQUEST,
  UPDATE_WHITELIST_MEMBER,
  WHITELIST,
  WHITELIST_NEXT,
  WHITELIST_REQUESTS,
  WHITELIST_REQUESTS_NEXT,
} from '../actionTypes';
import type { AppDispatch, Step } from '../dispatch';
import type { RootState } from '../reducers';
import { tokenStore } from '../tokenStore';
import type { ActionOf } from '../types';

export const PAGE_SIZE = 50;

/**
 * Which page to ask for: the first when asked or when nothing is loaded, the next one
 * when `first` is false, nothing when `first` is not given and the list is loaded.
 */
export function chooseSkip(first: boolean | undefined, held: number | null): number | null {
  if (held === null || first === true) return 0;
  if (first === false) return held;
  return null;
}

interface PagedList<R> {
  /** Names the list among those of one store, for loads shared while on their way. */
  name: string;
  held: (state: RootState) => number | null;
  fetchPage: (token: string, skip: number, pageSize: number) => Promise<R[]>;
  firstPage: (page: R[]) => { type: string };
  nextPage: (page: R[]) => { type: string };
}

/** The first-page loads on their way, per store (known by its `getState`). */
const firstPagesOnTheirWay = new WeakMap<() => RootState, Map<string, Promise<void>>>();

/**
 * Runs `load` unless the same one (by `key`) is already on its way in this store: then the
 * caller waits for that one, and both learn how it ended. Two screens asking for the same
 * first page at once (Home and the Inbox coming back to the foreground) make one request.
 */
function sharedWhileOnItsWay(
  getState: () => RootState,
  key: string,
  load: () => Promise<void>,
): Promise<void> {
  let running = firstPagesOnTheirWay.get(getState);
  if (!running) {
    running = new Map();
    firstPagesOnTheirWay.set(getState, running);
  }
  const same = running.get(key);
  if (same) return same;
  const started = load();
  running.set(key, started);
  const done = () => void running.delete(key);
  started.then(done, done);
  return started;
}

function pagedListStep<R>(list: PagedList<R>, first: boolean | undefined, pageSize: number): Step {
  return async (dispatch, getState) => {
    const skip = chooseSkip(first, list.held(getState()));
    if (skip === null) return;
    return tokenStore.withKey((token) => {
      const load = async () => {
        const page = await list.fetchPage(token, skip, pageSize);
        dispatch(skip > 0 ? list.nextPage(page) : list.firstPage(page));
      };
      if (skip > 0) return load();
      // The auth key keeps a load of one session from answering a caller of the next.
      return sharedWhileOnItsWay(getState, `${list.name} ${pageSize} ${token}`, load);
    });
  };
}

export function getMoatmailEmails(first?: boolean, pageSize = PAGE_SIZE): Step {
  return pagedListStep<MoatmailEmail>(
    {
      name: 'moatmailEmails',
      held: (state) => state.moatmailEmails?.data.length ?? null,
      fetchPage: (token, skip, page_size) =>
        moatmailEmailsAPI.getMoatmailEmails(token, { skip, page_size }),
      firstPage: (moatmailEmails) => ({ type: MOATMAIL_EMAILS, moatmailEmails }),
      nextPage: (moatmailEmails) => ({ type: MOATMAIL_EMAILS_NEXT, moatmailEmails }),
    },
    first,
    pageSize,
  );
}

export function getWhitelist(first?: boolean, pageSize = PAGE_SIZE): Step {
  return pagedListStep<WhitelistMember>(
    {
      name: 'whitelist',
      held: (state) => state.whitelist?.length ?? null,
      fetchPage: (token, skip, page_size) =>
        whitelistMembersAPI.getWhitelistMembers(token, { skip, page_size }),
      firstPage: (whitelistMembers) => ({ type: WHITELIST, whitelistMembers }),
      nextPage: (whitelistMembers) => ({ type: WHITELIST_NEXT, whitelistMembers }),
    },
    first,
    pageSize,
  );
}

export function getWhitelistRequests(first?: boolean, pageSize = PAGE_SIZE): Step {
  return pagedListStep<WhitelistMember>(
    {
      name: 'whitelistRequests',
      held: (state) => state.whitelistRequests?.data.length ?? null,
      fetchPage: (token, skip, page_size) =>
        whitelistMembersAPI.getWhitelistMembers(token, { skip, page_size, is_pending: true }),
      firstPage: (whitelistMembers) => ({ type: WHITELIST_REQUESTS, whitelistMembers }),
      nextPage: (whitelistMembers) => ({ type: WHITELIST_REQUESTS_NEXT, whitelistMembers }),
    },
    first,
    pageSize,
  );
}

/** Adds an e-mail address, or else a domain; an entry the service already holds is no failure. */
export function addWhitelistMember(entry: string): Step {
  return async (dispatch) => {
    const token = await tokenStore.get();
    const body = isEmailAddress(entry) ? { email_address: entry } : { domain: entry };
    try {
      const whitelistMember = await whitelistMembersAPI.createWhitelistMember(token, body);
      dispatch({ type: ADD_WHITELIST_MEMBER, whitelistMember });
    } catch (error) {
      if (error instanceof APIError && error.status === 302) return;
      throw error;
    }
  };
}

/** The service answered that it holds no such member: deleted meanwhile, elsewhere. */
export function isGoneError(error: unknown): boolean {
  return error instanceof APIError && error.status === 404;
}

/**
 * The lists and the pending count forget a member or request the service no longer holds, as
 * if it had been deleted here.
 */
export function forgetWhitelistMember(id: Id): ActionOf<typeof DELETE_WHITELIST_MEMBER> {
  return { type: DELETE_WHITELIST_MEMBER, id };
}

/**
 * Runs `call` on the member `id`. Answered 404, the member is forgotten before the failure
 * goes on, so no list offers it again and the caller still learns what happened.
 */
async function onHeldMember<R>(dispatch: AppDispatch, id: Id, call: () => Promise<R>): Promise<R> {
  try {
    return await call();
  } catch (error) {
    if (isGoneError(error)) dispatch(forgetWhitelistMember(id));
    throw error;
  }
}

export function updateWhitelistMember(
  id: Id,
  attributes: Partial<WhitelistMember>,
): Step<ActionOf<typeof UPDATE_WHITELIST_MEMBER>> {
  return async (dispatch) => {
    const token = await tokenStore.get();
    await onHeldMember(dispatch, id, () =>
      whitelistMembersAPI.updateWhitelistMember(token, id, attributes),
    );
    const updated: ActionOf<typeof UPDATE_WHITELIST_MEMBER> = {
      type: UPDATE_WHITELIST_MEMBER,
      id,
      attributes,
    };
    return dispatch(updated);
  };
}

export function deleteWhitelistMember(id: Id): Step<ActionOf<typeof DELETE_WHITELIST_MEMBER>> {
  return async (dispatch) => {
    const token = await tokenStore.get();
    await onHeldMember(dispatch, id, () => whitelistMembersAPI.deleteWhitelistMember(token, id));
    const deleted: ActionOf<typeof DELETE_WHITELIST_MEMBER> = { type: DELETE_WHITELIST_MEMBER, id };
    return dispatch(deleted);
  };
}

export function acceptWhitelistRequest(id: Id): Step {
  return async (dispatch) => {
    const token = await tokenStore.get();
    await onHeldMember(dispatch, id, () =>
      whitelistMembersAPI.updateWhitelistMember(token, id, { is_pending: false }),
    );
    dispatch({ type: ACCEPT_WHITELIST_REQUEST, id });
    const whitelistMember = await onHeldMember(dispatch, id, () =>
      whitelistMembersAPI.getWhitelistMember(token, id),
    );
    dispatch({ type: ADD_WHITELIST_MEMBER, whitelistMember });
  };
}

export function rejectWhitelistRequest(id: Id): Step<ActionOf<typeof REJECT_WHITELIST_REQUEST>> {
  return async (dispatch) => {
    const token = await tokenStore.get();
    await onHeldMember(dispatch, id, () => whitelistMembersAPI.deleteWhitelistMember(token, id));
    const rejected: ActionOf<typeof REJECT_WHITELIST_REQUEST> = {
      type: REJECT_WHITELIST_REQUEST,
      id,
    };
    return dispatch(rejected);
  };
}
