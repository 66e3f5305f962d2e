import { useCallback, useRef, useState } from 'react';

export interface PagedLoads {
  fetching: boolean;
  refreshing: boolean;
  /** Asks for the page after the records held. */
  fetchNext: () => void;
  /** Asks for the first page again. */
  refresh: () => void;
}

/**
 * The `fetching` and `refreshing` flags of a paged list: while either is set no further
 * load starts; a failed load is swallowed and its flag cleared.
 */
export function usePagedLoads(load: (first: boolean) => Promise<unknown>): PagedLoads {
  const [fetching, setFetching] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The drawn flags lag a render behind; two notices in one frame must still start one load.
  const running = useRef(false);

  const run = useCallback(
    (first: boolean, setFlag: (on: boolean) => void) => {
      if (running.current) return;
      running.current = true;
      setFlag(true);
      load(first)
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
          setFlag(false);
        });
    },
    [load],
  );

  const fetchNext = useCallback(() => run(false, setFetching), [run]);
  const refresh = useCallback(() => run(true, setRefreshing), [run]);
  return { fetching, refreshing, fetchNext, refresh };
}
