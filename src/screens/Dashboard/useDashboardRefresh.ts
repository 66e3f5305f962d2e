import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useForegroundRefresh } from '../../components/ForegroundRefresh';
import {
  getMoatmailEmails,
  getStatistics,
  getWhitelistRequests,
  type AppDispatch,
} from '../../state';

export interface DashboardRefresh {
  /** Loads the statistics and the first pages afresh; settles when all three have answered. */
  refresh: () => Promise<void>;
  /** A refresh is under way. */
  refreshing: boolean;
}

/**
 * The dashboard's reload: its statistics, latest paid e-mails and requests, when the app
 * comes back after a minute away and when asked ("Refresh"). What is drawn stays until each
 * answer replaces it; a failed reload leaves it as it was. One reload at a time: asking
 * while one runs gives that one.
 */
export function useDashboardRefresh(): DashboardRefresh {
  const dispatch = useDispatch<AppDispatch>();
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef<Promise<void> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(() => {
    if (running.current) return running.current;
    setRefreshing(true);
    const run = Promise.allSettled([
      dispatch(getStatistics()),
      dispatch(getMoatmailEmails(true)),
      dispatch(getWhitelistRequests(true)),
    ]).then(() => {
      running.current = undefined;
      if (mounted.current) setRefreshing(false);
    });
    running.current = run;
    return run;
  }, [dispatch]);

  // The dashboard lives as long as the signed-in area, and its figures feed other tabs too:
  // it is refreshed on coming back whichever tab is shown.
  useForegroundRefresh(refresh);
  return { refresh, refreshing };
}
