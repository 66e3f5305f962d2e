/*
 * Keeps the local settings and counts sign-ins, at most one per interval. Sign-out has no case
 * here, so the values and the running interval outlast a session.
 */
import {
  REQUEST_REVIEW,
  RESTORE_LOCAL_SETTINGS,
  SIGN_IN,
  UPDATE_LOCAL_SETTINGS,
} from '../actionTypes';
import type { Action, LocalSettings } from '../types';

/** Sign-ins closer together than this count once. */
export const SIGN_IN_COUNT_INTERVAL = 12 * 60 * 60 * 1000;

export const initialLocalSettings: LocalSettings = { signInCount: 0 };

function changesAnything(state: LocalSettings, attributes: Partial<LocalSettings>): boolean {
  // Compares only the keys given, by identity: `{}` changes nothing, while an equal but newly
  // built object counts as a change.
  return Object.keys(attributes).some((key) => state[key] !== attributes[key]);
}

export function localSettings(
  state: LocalSettings = initialLocalSettings,
  action: Action,
): LocalSettings {
  switch (action.type) {
    case UPDATE_LOCAL_SETTINGS:
      return changesAnything(state, action.attributes) ? { ...state, ...action.attributes } : state;
    case RESTORE_LOCAL_SETTINGS:
      return action.localSettings;
    case SIGN_IN: {
      const now = Date.now();
      // After a sign-in counted at 08:00, one at 19:00 returns the state as it is, without moving
      // the limit; one at 20:00 exactly counts.
      if (state.nextSignIn !== undefined && now < state.nextSignIn) return state;
      return {
        ...state,
        signInCount: state.signInCount + 1,
        nextSignIn: now + SIGN_IN_COUNT_INTERVAL,
      };
    }
    case REQUEST_REVIEW:
      return state.appReviewStage === action.stage
        ? state
        : { ...state, appReviewStage: action.stage };
    default:
      return state;
  }
}
