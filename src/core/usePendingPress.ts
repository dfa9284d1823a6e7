import { useCallback, useEffect, useRef, useState } from 'react';

import { Logger } from './Log';

const logger = new Logger('usePendingPress');

export interface PendingPress<Args extends unknown[]> {
  /** True while the last press runs: the control shows it and takes no second press. */
  pending: boolean;
  press: (...args: Args) => Promise<void>;
}

/**
 * A press that sends: a second press while the first runs does nothing. The send says what failed
 * itself and keeps what the user made; a failure it lets through is logged here.
 */
export function usePendingPress<Args extends unknown[]>(
  send: (...args: Args) => Promise<unknown> | unknown,
): PendingPress<Args> {
  const [pending, setPending] = useState(false);
  const running = useRef(false);
  const latest = useRef(send);
  const mounted = useRef(true);
  useEffect(() => {
    latest.current = send;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(async (...args: Args) => {
    if (running.current) return;
    running.current = true;
    setPending(true);
    try {
      await latest.current(...args);
    } catch (failure) {
      logger.error('Failed to send', failure);
    } finally {
      running.current = false;
      if (mounted.current) setPending(false);
    }
  }, []);

  return { pending, press };
}
