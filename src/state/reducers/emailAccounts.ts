/*
 * Keeps the list of connected e-mail accounts, with null standing for no list held. Sign-in and a
 * load supply a whole list; the edits between them apply only to one already held, so a newly
 * connected account never turns null into a one-item list that would pass for the complete one.
 */
import type { EmailAccount } from '../../api';
import {
  DELETE_EMAIL_ACCOUNT,
  EMAIL_ACCOUNTS,
  SET_MOATMAIL_ENABLED,
  SIGN_IN,
  SIGN_OUT,
  SIGN_UP_EMAIL_ACCOUNT,
} from '../actionTypes';
import { keepUnchanged, removeById } from '../lists';
import type { Action } from '../types';

export type EmailAccountsState = EmailAccount[] | null;

export function emailAccounts(
  state: EmailAccountsState = null,
  action: Action,
): EmailAccountsState {
  switch (action.type) {
    case SIGN_IN:
      return action.emailAccounts;
    // Loaded again at each visit of the settings: the rows of unchanged accounts stay as drawn.
    case EMAIL_ACCOUNTS:
      return keepUnchanged(state, action.emailAccounts);
    case SIGN_UP_EMAIL_ACCOUNT:
      return state && [...state, action.emailAccount];
    case DELETE_EMAIL_ACCOUNT:
      return state && removeById(state, action.id);
    case SET_MOATMAIL_ENABLED: {
      if (!state) return state;
      // `map` builds a new array even when nothing differs, so this flag decides whether the old
      // one is returned; enabling an account that is already enabled keeps the same reference.
      let changed = false;
      const next = state.map((account) => {
        if (account.id !== action.id || account.moatmail_enabled === action.enabled) return account;
        changed = true;
        return { ...account, moatmail_enabled: action.enabled };
      });
      return changed ? next : state;
    }
    case SIGN_OUT:
      return null;
    default:
      return state;
  }
}
