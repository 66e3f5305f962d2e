/*
 * Reads and updates the current user's configuration, with the same path for both and a 200 or 204
 * as the sign of success.
 */
import { readRecord } from '../read';
import type { UserConfiguration } from '../records';
import { ServiceAPI } from '../ServiceAPI';

const PATH = '/users/current/user_configuration';

export class UserConfigurationsAPI extends ServiceAPI {
  async getSettings(token: string): Promise<UserConfiguration> {
    const response = await this.get(PATH, undefined, token);
    this.expectStatus(response, 200);
    // No field is checked, so even {} is accepted and readers must allow for absent settings.
    return readRecord<UserConfiguration>(response);
  }

  async updateSettings(token: string, attributes: Partial<UserConfiguration>): Promise<void> {
    this.expectStatus(await this.put(PATH, attributes, token), 204);
  }
}
