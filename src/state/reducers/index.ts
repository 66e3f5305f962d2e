import { combineReducers } from 'redux';
import { reducer as form } from 'redux-form';

import { emailAccounts } from './emailAccounts';
import { localSettings } from './localSettings';
import { moatmailEmails } from './moatmailEmails';
import { settings } from './settings';
import { statistics } from './statistics';
import { user } from './user';
import { whitelist } from './whitelist';
import { whitelistRequests } from './whitelistRequests';

export { initialLocalSettings, SIGN_IN_COUNT_INTERVAL } from './localSettings';

export const rootReducer = combineReducers({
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

export type RootState = ReturnType<typeof rootReducer>;
