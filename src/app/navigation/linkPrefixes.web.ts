/** A browser reads the page's own address; no link prefix to strip. */
export function linkPrefixes(): string[] {
  return [];
}
