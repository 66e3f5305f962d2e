import { md5 } from 'js-md5';

/** The digest Gravatar keys an address by: lower case first, then without surrounding blanks. */
export function gravatarHash(email: string): string {
  return md5(email.toLowerCase().trim());
}

/**
 * The avatar's address. "d=404" makes the service answer not-found for an address without
 * an avatar, rather than a generic picture, so the app's own fallback shows.
 */
export function gravatarAddress(baseUrl: string, email: string, size: number): string {
  return `${baseUrl}${gravatarHash(email)}?s=${size}&d=404`;
}

/** A record may lack the address (null or empty): then only the fallback can show. */
export const hasAddress = (email: unknown): email is string =>
  typeof email === 'string' && email.trim() !== '';
