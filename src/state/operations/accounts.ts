/*
 * Builds the actions for accounts, settings, statistics and local settings, calling the service
 * first where one is involved. Loads run inside tokenStore.withKey and resolve to an action;
 * writes await the token, then the service, and return their action only after it succeeds, so a
 * refusal leaves the state alone. The returned promises are meant for the store's dispatch, which
 * accepts promises of actions. The mailbox switch is the exception: it is a step that dispatches
 * before the service answers.
 */
import {
  emailAccountsAPI,
  userConfigurationsAPI,
  usersAPI,
  type EmailAccountConnection,
  type Id,
  type UserConfiguration,
} from '../../api';
import {
  DELETE_EMAIL_ACCOUNT,
  EMAIL_ACCOUNTS,
  REQUEST_REVIEW,
  SET_MOATMAIL_ENABLED,
  SETTINGS,
  SIGN_UP_EMAIL_ACCOUNT,
  STATISTICS,
  UPDATE_LOCAL_SETTINGS,
  UPDATE_SETTINGS,
} from '../actionTypes';
import type { Step } from '../dispatch';
import { tokenStore } from '../tokenStore';
import type { ActionOf, LocalSettings } from '../types';

export const DEFAULT_STATISTICS_DAYS = 7;

export function getEmailAccounts(): Promise<ActionOf<typeof EMAIL_ACCOUNTS>> {
  return tokenStore.withKey(async (token) => ({
    type: EMAIL_ACCOUNTS,
    emailAccounts: await emailAccountsAPI.getEmailAccounts(token),
  }));
}

export async function signUpEmailAccount(
  connection: EmailAccountConnection,
): Promise<ActionOf<typeof SIGN_UP_EMAIL_ACCOUNT>> {
  const token = await tokenStore.get();
  const emailAccount = await emailAccountsAPI.signUpEmailAccount(token, connection);
  return { type: SIGN_UP_EMAIL_ACCOUNT, emailAccount };
}

export async function deleteEmailAccount(id: Id): Promise<ActionOf<typeof DELETE_EMAIL_ACCOUNT>> {
  const token = await tokenStore.get();
  await emailAccountsAPI.deleteEmailAccount(token, id);
  return { type: DELETE_EMAIL_ACCOUNT, id };
}

/** Moves the switch at once and moves it back quietly when the service refuses. */
export function setMoatmailEnabled(id: Id, enabled: boolean): Step {
  return async (dispatch) => {
    // Awaited outside the try: without a token the step rejects before anything has moved.
    const token = await tokenStore.get();
    dispatch({ type: SET_MOATMAIL_ENABLED, id, enabled });
    try {
      await emailAccountsAPI.updateEmailAccount(token, id, { moatmail_enabled: enabled });
    } catch {
      // Goes back to the opposite of `enabled`, not to a remembered value, so the account is
      // expected to have held that opposite before the call.
      dispatch({ type: SET_MOATMAIL_ENABLED, id, enabled: !enabled });
    }
  };
}

export function getSettings(): Promise<ActionOf<typeof SETTINGS>> {
  return tokenStore.withKey(async (token) => ({
    type: SETTINGS,
    settings: await userConfigurationsAPI.getSettings(token),
  }));
}

export async function updateSettings(
  attributes: Partial<UserConfiguration>,
): Promise<ActionOf<typeof UPDATE_SETTINGS>> {
  const token = await tokenStore.get();
  await userConfigurationsAPI.updateSettings(token, attributes);
  // Carries the attributes that were sent, not the service's answer.
  return { type: UPDATE_SETTINGS, attributes };
}

export function getStatistics(
  days = DEFAULT_STATISTICS_DAYS,
): Promise<ActionOf<typeof STATISTICS>> {
  // `days` goes into both the request and the action, so the state can tell which period the
  // figures cover.
  return tokenStore.withKey(async (token) => ({
    type: STATISTICS,
    days,
    statistics: await usersAPI.getStatistics(token, days),
  }));
}

export function updateLocalSettings(
  attributes: Partial<LocalSettings>,
): ActionOf<typeof UPDATE_LOCAL_SETTINGS> {
  return { type: UPDATE_LOCAL_SETTINGS, attributes };
}

export function toggleUseFingerprint(
  useFingerprint: boolean,
): ActionOf<typeof UPDATE_LOCAL_SETTINGS> {
  return { type: UPDATE_LOCAL_SETTINGS, attributes: { useFingerprint } };
}

export function requestReview(stage: string): ActionOf<typeof REQUEST_REVIEW> {
  return { type: REQUEST_REVIEW, stage };
}
