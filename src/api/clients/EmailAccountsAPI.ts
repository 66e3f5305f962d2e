/*
 * Lists, connects, updates and removes a user's email accounts. Each call carries the token and
 * checks its success status first; the calls that return accounts then check the body, while
 * updates and removals resolve with nothing.
 */
import { hasText, readRecordList, readRecordWithId } from '../read';
import type { EmailAccount, EmailAccountConnection, Id } from '../records';
import { ServiceAPI } from '../ServiceAPI';

/**
 * Shared by the list and the create call, so both refuse an account without a text email, on top
 * of the id check in the readers.
 */
const isAccount = hasText('email');

export class EmailAccountsAPI extends ServiceAPI {
  async getEmailAccounts(token: string): Promise<EmailAccount[]> {
    const response = await this.get('/email_accounts', undefined, token);
    this.expectStatus(response, 200);
    return readRecordList<EmailAccount>(response, isAccount);
  }

  async signUpEmailAccount(
    token: string,
    connection: EmailAccountConnection,
  ): Promise<EmailAccount> {
    const response = await this.post('/email_accounts', { ...connection }, token);
    this.expectStatus(response, 201);
    return readRecordWithId<EmailAccount>(response, isAccount);
  }

  async updateEmailAccount(
    token: string,
    id: Id,
    attributes: { moatmail_enabled: boolean },
  ): Promise<void> {
    this.expectStatus(await this.put(`/email_accounts/${id}`, attributes, token), 204);
  }

  async deleteEmailAccount(token: string, id: Id): Promise<void> {
    this.expectStatus(await this.del(`/email_accounts/${id}`, token), 204);
  }
}
