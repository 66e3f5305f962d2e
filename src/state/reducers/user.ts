/*
 * Holds the signed-in user, or null. The loads started ahead in `firstLoads.ts` are matched to a
 * session by this object's reference, so a case that changes nothing should return `state` itself:
 * a fresh copy would leave those loads untaken.
 */
import type { User } from '../../api';
import { SIGN_IN, SIGN_OUT, SIGN_UP_EMAIL_ACCOUNT, UPDATE_USER } from '../actionTypes';
import { mergeAttributes } from '../lists';
import type { Action } from '../types';

export type UserState = User | null;

export function user(state: UserState = null, action: Action): UserState {
  switch (action.type) {
    case SIGN_IN:
      return action.user;
    case UPDATE_USER:
      return state && mergeAttributes(state, action.attributes);
    case SIGN_UP_EMAIL_ACCOUNT:
      // Connecting the mailbox of the sign-up address confirms that address.
      if (!state || state.is_confirmed === true || state.email !== action.emailAccount.email) {
        return state;
      }
      return { ...state, is_confirmed: true };
    case SIGN_OUT:
      return null;
    default:
      return state;
  }
}
