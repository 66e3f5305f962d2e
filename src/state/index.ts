export * from './actionTypes';
export type * from './types';
export type { AppDispatch, Step } from './dispatch';
export {
  rootReducer,
  initialLocalSettings,
  SIGN_IN_COUNT_INTERVAL,
  type RootState,
} from './reducers';
export type { MoatmailEmailsState } from './reducers/moatmailEmails';
export type { EmailAccountsState } from './reducers/emailAccounts';
export type { SettingsState } from './reducers/settings';
export type { UserState } from './reducers/user';
export type { WhitelistState } from './reducers/whitelist';
export type { WhitelistRequestsState } from './reducers/whitelistRequests';
export {
  appendPage,
  emptyCollection,
  followById,
  keepUnchanged,
  mergeAttributes,
  mergeById,
  removeById,
  updateById,
  upsertById,
  withData,
} from './lists';
export { tokenStore, NoAuthKeyError } from './tokenStore';
export * from './operations';
