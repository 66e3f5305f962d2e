/*
 * Lists, reads, creates, updates and deletes whitelist members below one path. Each method awaits
 * its request, checks for the exact success status and then either reads the body or resolves with
 * nothing. Single members and list items alike must carry a usable id, since later calls put it in
 * the path.
 */
import type { Query } from '../query';
import { readRecordList, readRecordWithId } from '../read';
import type { Id, NewWhitelistMember, WhitelistMember } from '../records';
import { ServiceAPI } from '../ServiceAPI';

const PATH = '/moatmail/whitelist_members';

export class WhitelistMembersAPI extends ServiceAPI {
  /**
   * The filter is optional; a value left null or undefined in it is not sent.
   */
  async getWhitelistMembers(token: string, query: Query = {}): Promise<WhitelistMember[]> {
    const response = await this.get(PATH, query, token);
    this.expectStatus(response, 200);
    return readRecordList<WhitelistMember>(response);
  }

  async getWhitelistMember(token: string, id: Id): Promise<WhitelistMember> {
    const response = await this.get(`${PATH}/${id}`, undefined, token);
    this.expectStatus(response, 200);
    return readRecordWithId<WhitelistMember>(response);
  }

  async createWhitelistMember(token: string, member: NewWhitelistMember): Promise<WhitelistMember> {
    const response = await this.post(PATH, { ...member }, token);
    // Creation must answer 201; a 200 is refused even if it carries a member.
    this.expectStatus(response, 201);
    return readRecordWithId<WhitelistMember>(response);
  }

  async updateWhitelistMember(
    token: string,
    id: Id,
    attributes: Partial<WhitelistMember>,
  ): Promise<void> {
    this.expectStatus(await this.put(`${PATH}/${id}`, attributes, token), 204);
  }

  async deleteWhitelistMember(token: string, id: Id): Promise<void> {
    this.expectStatus(await this.del(`${PATH}/${id}`, token), 204);
  }
}
