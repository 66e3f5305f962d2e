import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { FirstLoadsHeld } from './firstLoadsGate';

export interface LoadStatus {
  /** The last load failed and none has succeeded since. */
  failed: boolean;
  /** Runs the load again; ignored while one runs. */
  retry: () => void;
}

export interface LoadOnceOptions {
  /** Holds the first load back while true (it runs once this turns false). */
  skip?: boolean;
}

/**
 * Runs a screen's load when the screen is first shown, and tracks whether it failed so the
 * screen can offer "Try again". Pair it with `LoadState`:
 *
 *   const status = useLoadOnce(() => dispatch(getWhitelist()));
 *   <LoadState loaded={whitelist != null} {...status} ...>
 *
 * `load` may be a new function each render; the latest one runs. Its failure is kept here,
 * never thrown. One load at a time: a retry while one runs does nothing. Only a failure, or
 * the retry after it, draws the screen again: a load starting or ending changes nothing drawn
 * (its data reaches the screen through the store).
 */
export function useLoadOnce(
  load: () => Promise<unknown>,
  { skip = false }: LoadOnceOptions = {},
): LoadStatus {
  // A screen drawn ahead of its first showing starts its first load once shown.
  const gate = useContext(FirstLoadsHeld);
  const [failed, setFailed] = useState(false);
  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });
  const busy = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setFailed(false);
    let ok = true;
    // A load that throws before giving its promise fails like one that rejects.
    new Promise((resolve) => resolve(latestLoad.current()))
      .catch(() => {
        ok = false;
      })
      .finally(() => {
        busy.current = false;
        if (!mounted.current) return;
        setFailed(!ok);
      });
  }, []);

  const started = useRef(false);
  useEffect(() => {
    if (skip || started.current) return undefined;
    const start = () => {
      if (started.current) return;
      started.current = true;
      run();
    };
    if (gate?.held()) return gate.onOpen(start);
    start();
    return undefined;
  }, [skip, gate, run]);

  return useMemo(() => ({ failed, retry: run }), [failed, run]);
}
