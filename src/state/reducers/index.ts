/*
 * Combines the slices into one state tree, then hands the trees before and after the action to
 * `followPendingCount`. The slices run first because the count is lowered on the statistics they
 * return, while the lists are read from the tree they were given.
 */
import { combineReducers } from 'redux';
import { reducer as form } from 'redux-form';

import type { Action } from '../types';
import { emailAccounts } from './emailAccounts';
import { localSettings } from './localSettings';
import { moatmailEmails } from './moatmailEmails';
import { followPendingCount } from './pendingCount';
import { settings } from './settings';
import { statistics } from './statistics';
import { user } from './user';
import { whitelist } from './whitelist';
import { whitelistRequests } from './whitelistRequests';

export { initialLocalSettings, SIGN_IN_COUNT_INTERVAL } from './localSettings';

const slices = combineReducers({
  form,
  moatmailEmails,
  emailAccounts,
  localSettings,
  settings,
  statistics,
  user,
  whitelist,
  whitelistRequests,
});

/**
 * Derived from the combined reducers, so a slice added above becomes part of the type by itself.
 */
export type RootState = ReturnType<typeof slices>;

/** Every slice's reducer, then the rules that need more than one slice. */
export const rootReducer: typeof slices = (state, action) =>
  followPendingCount(state as RootState | undefined, slices(state, action), action as Action);
