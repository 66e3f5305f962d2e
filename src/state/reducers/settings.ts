/*
 * Holds the loaded configuration and keeps its default compose mailbox in step with the accounts
 * being connected and deleted; edits that arrive while it is null are dropped.
 */
import type { UserConfiguration } from '../../api';
import {
  DELETE_EMAIL_ACCOUNT,
  SETTINGS,
  SIGN_OUT,
  SIGN_UP_EMAIL_ACCOUNT,
  UPDATE_SETTINGS,
} from '../actionTypes';
import { mergeAttributes } from '../lists';
import type { Action } from '../types';

export type SettingsState = UserConfiguration | null;

export function settings(state: SettingsState = null, action: Action): SettingsState {
  switch (action.type) {
    case SETTINGS:
      return action.settings;
    case UPDATE_SETTINGS:
      return state && mergeAttributes(state, action.attributes);
    case SIGN_UP_EMAIL_ACCOUNT:
      // The first connected account becomes the default one.
      if (!state || state.default_compose_mailbox_id) return state;
      return { ...state, default_compose_mailbox_id: action.emailAccount.id };
    case DELETE_EMAIL_ACCOUNT:
      // With 3 as the default, deleting account 5 returns the same state; deleting 3 clears the
      // default, and the next account connected then takes its place.
      if (!state || state.default_compose_mailbox_id !== action.id) return state;
      return { ...state, default_compose_mailbox_id: null };
    case SIGN_OUT:
      return null;
    default:
      return state;
  }
}
