/*
 * Reads and updates the signed-in user and fetches statistics over a number of days. The token
 * tells the service whose data is meant, so no call takes a user id.
 */
import { hasText, readRecord } from '../read';
import type { Statistics, User } from '../records';
import { ServiceAPI } from '../ServiceAPI';

export class UsersAPI extends ServiceAPI {
  async current(token: string): Promise<User> {
    const response = await this.get('/users/current', undefined, token);
    this.expectStatus(response, 200);
    // Requires a text email but no id, which matches the User type.
    return readRecord<User>(response, hasText('email'));
  }

  async updateUser(token: string, attributes: Partial<User>): Promise<void> {
    this.expectStatus(await this.put('/users/current', attributes, token), 204);
  }

  async getStatistics(token: string, days: number): Promise<Statistics> {
    const response = await this.get('/moatmail/statistics', { days }, token);
    this.expectStatus(response, 200);
    return readRecord<Statistics>(response);
  }
}
