/*
 * Opens and closes sessions, creates users and changes or recovers passwords. Each call sends its
 * request through the inherited verb methods, then insists on one success status. Signing in and
 * signing up go on to read the auth key, which callers pass back as the token of later calls.
 */
import { readAuthKey } from '../read';
import type { SignUpRecord } from '../records';
import { ServiceAPI } from '../ServiceAPI';

export class AuthenticationAPI extends ServiceAPI {
  async signIn(email: string, password: string): Promise<string> {
    const response = await this.post('/session', { email, password });
    this.expectStatus(response, 201);
    return readAuthKey(response);
  }

  async signUp(record: SignUpRecord): Promise<string> {
    const response = await this.post('/users', record);
    this.expectStatus(response, 201);
    return readAuthKey(response);
  }

  async signOut(token: string): Promise<void> {
    // A 204 has no body, so nothing is read after the check.
    this.expectStatus(await this.del('/session', token), 204);
  }

  async changePassword(
    token: string,
    currentPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<void> {
    const response = await this.put(
      '/users/current',
      {
        current_password: currentPassword,
        password,
        password_confirmation: passwordConfirmation,
      },
      token,
    );
    this.expectStatus(response, 204);
  }

  /**
   * Takes no token, since a person who lost the password cannot sign in to get one.
   */
  async recoverPassword(email: string): Promise<void> {
    this.expectStatus(await this.post('/password_recovery', { email }), 201);
  }
}
