import { useSyncExternalStore, type ReactNode } from 'react';
import { RelayEnvironmentProvider } from 'react-relay';
import type { Environment } from 'relay-runtime';

import { currentEnvironment, subscribeToEnvironment } from './environment';

/** The current session's environment; the component renders again when a sign-in or sign-out replaces it. */
export function useApiEnvironment(): Environment {
  return useSyncExternalStore(subscribeToEnvironment, currentEnvironment);
}

/** Gives the screens below the current session's environment, and the next one after every reset. */
export function ApiEnvironmentProvider({ children }: { children: ReactNode }) {
  return <RelayEnvironmentProvider environment={useApiEnvironment()}>{children}</RelayEnvironmentProvider>;
}
