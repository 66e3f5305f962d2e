/**
 * On a phone the whole app is in its one bundle: there is nothing to fetch ahead. Gives the
 * cancel function the web form gives.
 */
export function prefetchAfterStart(_load: () => Promise<unknown>): () => void {
  return () => undefined;
}
