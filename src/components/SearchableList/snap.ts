/** Height of the search bar at the head of the list. */
export const SEARCH_BAR_HEIGHT = 44;

/**
 * Where the list settles after a drag released at `offset`, so that the search bar is
 * either fully shown or fully hidden; nothing when it may stay where it is.
 */
export function snapOffset(offset: number): number | undefined {
  if (offset <= 0 || offset >= SEARCH_BAR_HEIGHT) return undefined;
  return offset < SEARCH_BAR_HEIGHT / 2 ? 0 : SEARCH_BAR_HEIGHT;
}
