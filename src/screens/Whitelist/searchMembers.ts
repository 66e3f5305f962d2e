import type { WhitelistMember } from '../../api';

/** The searched fields of every member, lower-cased: address then domain, member by member. */
type Haystack = string[];

// Keyed by the list itself: a list from the store is never changed in place, so its
// lower-cased fields hold for as long as the list does, and later keystrokes reuse them.
const haystacks = new WeakMap<readonly WhitelistMember[], Haystack>();

const lowerText = (value: unknown): string =>
  typeof value === 'string' ? value.toLowerCase() : '';

const holds = (field: string, needle: string) => field !== '' && field.includes(needle);

/**
 * The members whose address or domain holds `text`, ignoring letter case, in one pass over
 * the list. Names are not searched; a member with neither an address nor a domain never
 * matches, so the empty text finds every member that has one of them.
 */
export function searchMembers(
  members: readonly WhitelistMember[],
  text: string,
): WhitelistMember[] {
  const needle = text.toLowerCase();
  const cached = haystacks.get(members);
  const haystack: Haystack = cached ?? new Array<string>(members.length * 2);
  const found: WhitelistMember[] = [];
  for (let index = 0; index < members.length; index += 1) {
    const member = members[index] as WhitelistMember;
    if (!cached) {
      haystack[index * 2] = lowerText(member.email_address);
      haystack[index * 2 + 1] = lowerText(member.domain);
    }
    if (
      holds(haystack[index * 2] as string, needle) ||
      holds(haystack[index * 2 + 1] as string, needle)
    ) {
      found.push(member);
    }
  }
  if (!cached) haystacks.set(members, haystack);
  return found;
}
