import type { Id, WhitelistMember } from '../../api';

export const FORM_WHITELIST_MEMBER = 'formWhitelistMember';

/** A member by address is edited by name and address; one without an address by domain. */
export type MemberMode = 'person' | 'domain';

export interface MemberValues {
  id: Id;
  name?: string;
  email_address?: string;
  domain?: string;
}

export type MemberAttributes = Pick<WhitelistMember, 'name' | 'email_address' | 'domain'>;

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

export function memberMode(member: WhitelistMember): MemberMode {
  return filled(member.email_address) ? 'person' : 'domain';
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The form's starting values: the id and the fields of the mode, absent where the record has none. */
export function initialMemberValues(member: WhitelistMember, mode: MemberMode): MemberValues {
  const values: MemberValues =
    mode === 'domain'
      ? { id: member.id, domain: text(member.domain) }
      : { id: member.id, name: text(member.name), email_address: text(member.email_address) };
  return dropAbsent(values);
}

/** What a save sends: every value of the mode's fields that the form holds. */
export function memberAttributes(values: MemberValues, mode: MemberMode): MemberAttributes {
  const attributes: MemberAttributes =
    mode === 'domain'
      ? { domain: values.domain }
      : { name: values.name, email_address: values.email_address };
  return dropAbsent(attributes);
}

function dropAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
