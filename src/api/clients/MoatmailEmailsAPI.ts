/*
 * Fetches one page of emails for the token's user and refuses the whole page if an item lacks a
 * usable id.
 */
import { readRecordList } from '../read';
import type { MoatmailEmail, PageQuery } from '../records';
import { ServiceAPI } from '../ServiceAPI';

export class MoatmailEmailsAPI extends ServiceAPI {
  async getMoatmailEmails(token: string, query: PageQuery): Promise<MoatmailEmail[]> {
    // The spread gives a plain object type that fits Query; the PageQuery interface has no index
    // signature.
    const response = await this.get('/moatmail/emails', { ...query }, token);
    this.expectStatus(response, 200);
    return readRecordList<MoatmailEmail>(response);
  }
}
