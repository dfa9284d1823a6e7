import { useCallback, useLayoutEffect, useRef } from 'react';

/** A stable function that always calls the latest `handler`, for rows and header buttons. */
export function useLatest<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  const current = useRef(handler);
  useLayoutEffect(() => {
    current.current = handler;
  });
  return useCallback((...args: A) => current.current(...args), []);
}
