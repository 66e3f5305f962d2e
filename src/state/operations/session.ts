import {
  APIError,
  authenticationAPI,
  emailAccountsAPI,
  usersAPI,
  type SignUpRecord,
  type User,
} from '../../api';
import { credentialStorage } from '../../platform';
import { CHANGE_PASSWORD, RECOVER_PASSWORD, SIGN_IN, SIGN_OUT, UPDATE_USER } from '../actionTypes';
import { tokenStore } from '../tokenStore';
import type { ActionOf } from '../types';

// Both records are asked for at once; the auth key is stored only once both have arrived, so
// a half-finished sign-in leaves nothing behind.
async function completeSignIn(authKey: string): Promise<ActionOf<typeof SIGN_IN>> {
  const [user, emailAccounts] = await Promise.all([
    usersAPI.current(authKey),
    emailAccountsAPI.getEmailAccounts(authKey),
  ]);
  await tokenStore.set(authKey);
  return { type: SIGN_IN, user, emailAccounts };
}

export async function signIn(email: string, password: string): Promise<ActionOf<typeof SIGN_IN>> {
  const authKey = await authenticationAPI.signIn(email, password);
  await credentialStorage.setCredential(email, password);
  return completeSignIn(authKey);
}

export async function signUp(record: SignUpRecord): Promise<ActionOf<typeof SIGN_IN>> {
  const authKey = await authenticationAPI.signUp(record);
  const user = await usersAPI.current(authKey);
  await tokenStore.set(authKey);
  await credentialStorage.setCredential(String(record.email ?? ''), String(record.password ?? ''));
  // A new user has no e-mail accounts yet.
  return { type: SIGN_IN, user, emailAccounts: [] };
}

export async function signOut(): Promise<ActionOf<typeof SIGN_OUT>> {
  const authKey = await tokenStore.get();
  try {
    await authenticationAPI.signOut(authKey);
  } catch (failure) {
    // A refused key has already ended at the service (a password changed elsewhere):
    // the user is signed out either way, and must not be trapped in the signed-in area.
    if (!(failure instanceof APIError && failure.status === 401)) throw failure;
  }
  await tokenStore.reset();
  return { type: SIGN_OUT };
}

export async function updateUser(attributes: Partial<User>): Promise<ActionOf<typeof UPDATE_USER>> {
  const authKey = await tokenStore.get();
  await usersAPI.updateUser(authKey, attributes);
  return { type: UPDATE_USER, attributes };
}

export async function changePassword(
  currentPassword: string,
  password: string,
  passwordConfirmation: string,
): Promise<ActionOf<typeof CHANGE_PASSWORD>> {
  const authKey = await tokenStore.get();
  await authenticationAPI.changePassword(authKey, currentPassword, password, passwordConfirmation);
  // Keep fingerprint sign-in working with the new password.
  const saved = await credentialStorage.getCredential();
  if (saved) await credentialStorage.setCredential(saved.username, password);
  return { type: CHANGE_PASSWORD };
}

export async function recoverPassword(email: string): Promise<ActionOf<typeof RECOVER_PASSWORD>> {
  await authenticationAPI.recoverPassword(email);
  return { type: RECOVER_PASSWORD };
}
