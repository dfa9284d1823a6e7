import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { Logger } from '../core/Log';
import { showToast } from '../shell/toasts';
import { failureNotice } from './Error';
import { QueryRefetchContext } from './withQuery';

const logger = new Logger('useRefresh');

export interface Refresh {
  refreshing: boolean;
  onRefresh: () => void;
}

export interface RefreshOptions {
  /** What a refresh re-runs besides the screen's query (a set-up, a second list). */
  alsoRun?: () => Promise<unknown> | void;
  onFailure?: (failure: unknown) => void;
}

/**
 * Pull to refresh for a screen bound by `withQuery`: fetches its query again and ends once the fresh
 * answer is in the store, or the fetch failed. A pull while one runs starts nothing. A failure keeps
 * the rows shown and tells the member in a toast, unless the screen is gone by then.
 */
export function useRefresh(options: RefreshOptions = {}): Refresh {
  const refetch = useContext(QueryRefetchContext);
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const latest = useRef(options);
  const mounted = useRef(true);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    const { alsoRun } = latest.current;
    const runs = [refetch ? refetch() : Promise.resolve(), Promise.resolve().then(() => alsoRun?.())];
    void Promise.allSettled(runs).then((results) => {
      running.current = false;
      if (mounted.current) setRefreshing(false);
      const failed = results.find((result) => result.status === 'rejected');
      if (!failed) return;
      const failure: unknown = failed.reason;
      logger.error('Failed to refresh', failure);
      if (!mounted.current) return;
      showToast(failureNotice(failure));
      latest.current.onFailure?.(failure);
    });
  }, [refetch]);

  return { refreshing, onRefresh };
}
