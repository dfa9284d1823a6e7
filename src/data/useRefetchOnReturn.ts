import { useContext, useEffect } from 'react';
import { AppState } from 'react-native';

import { Logger } from '../core/Log';
import { QueryRefetchContext } from './withQuery';

const logger = new Logger('useRefetchOnReturn');

export interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * For a screen bound by `withQuery` whose data other members change without telling this app (no
 * socket event carries it): the query is asked again when the member comes back to the screen (another
 * tab, a screen above it) or to the app, and what is shown stays until the answer is in.
 */
export function useRefetchOnReturn(navigation: FocusEvents): void {
  const refetch = useContext(QueryRefetchContext);
  useEffect(() => {
    if (!refetch) return undefined;
    const again = () =>
      void refetch().catch((failure: unknown) => logger.error('Failed to fetch the screen again', failure));
    // The screen's own first load answers its first focus.
    let left = false;
    const stopBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      again();
    });
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') again();
    });
    return () => {
      stopBlur();
      stopFocus();
      appState.remove();
    };
  }, [navigation, refetch]);
}
