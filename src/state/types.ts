/*
 * Describes the actions that operations return and reducers take, with the state shapes they
 * share. `Action` is a union told apart by `type`, so a case in a reducer's switch sees the
 * payload belonging to that type. Types with the same payload share one member of the union, and
 * `ActionOf` picks a single type out of it to give an operation an exact result.
 */
import type {
  EmailAccount,
  Id,
  MoatmailEmail,
  ServiceRecord,
  Statistics,
  User,
  UserConfiguration,
  WhitelistMember,
} from '../api';
import type * as T from './actionTypes';

export interface PagedCollection<R extends ServiceRecord> {
  data: R[];
  hasMore: boolean;
}

export type AppReviewStage = 'initial' | 'positive' | 'completed' | 'abandoned';

export interface LocalSettings {
  signInCount: number;
  nextSignIn?: number;
  useFingerprint?: boolean;
  /**
   * The `string` in this union lets any stage through, as `REQUEST_REVIEW` carries its stage as a
   * plain string.
   */
  appReviewStage?: AppReviewStage | string;
  /**
   * Lets `changesAnything` look up a setting by any key; a field not named above reads as
   * `unknown` and must be narrowed before use.
   */
  [field: string]: unknown;
}

/**
 * The service's figures plus `days`, which the reducer adds from the action.
 */
export type StatisticsState = Statistics & { days: number };

export type Action =
  | { type: typeof T.SIGN_IN; user: User; emailAccounts: EmailAccount[] }
  | { type: typeof T.SIGN_OUT }
  | { type: typeof T.UPDATE_USER; attributes: Partial<User> }
  | { type: typeof T.CHANGE_PASSWORD }
  | { type: typeof T.RECOVER_PASSWORD }
  | {
      type: typeof T.MOATMAIL_EMAILS | typeof T.MOATMAIL_EMAILS_NEXT;
      moatmailEmails: MoatmailEmail[];
    }
  | {
      /**
       * The whitelist and the requests bring the same payload, so the type alone tells a reducer
       * which list is meant and whether to replace or extend it.
       */
      type:
        | typeof T.WHITELIST
        | typeof T.WHITELIST_NEXT
        | typeof T.WHITELIST_REQUESTS
        | typeof T.WHITELIST_REQUESTS_NEXT;
      whitelistMembers: WhitelistMember[];
    }
  | { type: typeof T.ADD_WHITELIST_MEMBER; whitelistMember: WhitelistMember }
  | { type: typeof T.UPDATE_WHITELIST_MEMBER; id: Id; attributes: Partial<WhitelistMember> }
  | {
      type:
        | typeof T.DELETE_WHITELIST_MEMBER
        | typeof T.ACCEPT_WHITELIST_REQUEST
        | typeof T.REJECT_WHITELIST_REQUEST
        | typeof T.DELETE_EMAIL_ACCOUNT;
      id: Id;
    }
  | { type: typeof T.EMAIL_ACCOUNTS; emailAccounts: EmailAccount[] }
  | { type: typeof T.SIGN_UP_EMAIL_ACCOUNT; emailAccount: EmailAccount }
  | { type: typeof T.SET_MOATMAIL_ENABLED; id: Id; enabled: boolean }
  | { type: typeof T.UPDATE_LOCAL_SETTINGS; attributes: Partial<LocalSettings> }
  | { type: typeof T.RESTORE_LOCAL_SETTINGS; localSettings: LocalSettings }
  | { type: typeof T.REQUEST_REVIEW; stage: string }
  | { type: typeof T.SETTINGS; settings: UserConfiguration }
  | { type: typeof T.UPDATE_SETTINGS; attributes: Partial<UserConfiguration> }
  | { type: typeof T.STATISTICS; days: number; statistics: Statistics };

/** The action of one type, also where several types share a payload. */
export type ActionOf<K extends Action['type']> = Action extends infer A
  ? A extends { type: infer T }
    ? K extends T
      ? Omit<A, 'type'> & { type: K }
      : never
    : never
  : never;
