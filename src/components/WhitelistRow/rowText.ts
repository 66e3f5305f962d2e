import type { WhitelistMember } from '../../api';

const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** The row's title: the name, else the domain; undefined when the record has neither. */
export function memberTitle(member: WhitelistMember): string | undefined {
  if (filled(member.name)) return member.name;
  return memberDomain(member);
}

/** The address a member stands for; undefined for a member that stands for a whole domain. */
export function memberAddress(member: WhitelistMember): string | undefined {
  return filled(member.email_address) ? member.email_address : undefined;
}

/** The domain a member stands for, when it has one. */
export function memberDomain(member: WhitelistMember): string | undefined {
  return filled(member.domain) ? member.domain : undefined;
}

/** Who the member is, for the names of its row's buttons: address, domain or name. */
export function memberSender(member: WhitelistMember): string | undefined {
  return (
    memberAddress(member) ?? memberDomain(member) ?? (filled(member.name) ? member.name : undefined)
  );
}
