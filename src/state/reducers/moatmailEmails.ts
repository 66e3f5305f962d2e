/*
 * Keeps the pages of e-mails loaded so far. A first load starts from an empty collection and so
 * drops earlier pages; a next page is added only to a collection already held, so one arriving
 * after sign-out leaves null.
 */
import type { MoatmailEmail } from '../../api';
import { MOATMAIL_EMAILS, MOATMAIL_EMAILS_NEXT, SIGN_OUT } from '../actionTypes';
import { appendPage, emptyCollection } from '../lists';
import type { Action, PagedCollection } from '../types';

export type MoatmailEmailsState = PagedCollection<MoatmailEmail> | null;

export function moatmailEmails(
  state: MoatmailEmailsState = null,
  action: Action,
): MoatmailEmailsState {
  switch (action.type) {
    case MOATMAIL_EMAILS:
      return appendPage(emptyCollection<MoatmailEmail>(), action.moatmailEmails);
    case MOATMAIL_EMAILS_NEXT:
      return state && appendPage(state, action.moatmailEmails);
    case SIGN_OUT:
      return null;
    default:
      return state;
  }
}
