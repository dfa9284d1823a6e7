import RelayNetworkLayer from 'react-relay-network-modern/lib/RelayNetworkLayer';
import { Environment, RecordSource, Store } from 'relay-runtime';

import { createNetworkChain } from './networkChain';

// A status answer carries the id of the record it speaks of (a guest, a family, a user); keyed by that id it
// would overwrite the record itself, so status answers get ids of their own.
const getDataID = (fieldValue: { [key: string]: unknown }, typeName: string) =>
  typeName === 'ResponseStatusType' ? null : (fieldValue.id as string | null | undefined);

let sessionNumber = 0;

// Each session gets an environment of its own, with its own records, response cache and publish queue.
// Relay gives no way to swap the store of an environment, and operations in flight (an optimistic edit,
// a mutation, a screen query) hold on to the store they started with: left in one environment, they would
// write the previous user's records into the next session when they settle.
function createSessionEnvironment(): { environment: Environment; store: Store } {
  sessionNumber += 1;
  const store = new Store(new RecordSource());
  const environment = new Environment({
    configName: `session ${sessionNumber}`,
    network: new RelayNetworkLayer(createNetworkChain(), { noThrow: true }),
    store,
    getDataID,
  });
  return { environment, store };
}

const first = createSessionEnvironment();

/**
 * The GraphQL environment of the current session: every query and mutation of the app goes through it.
 * A sign-in or sign-out replaces it (see `clearApiEnvironment`); read it where it is used, never keep it.
 */
export let apiEnvironment: Environment = first.environment;

/** The normalised record store of the current session; records are keyed by their `id`. Replaced with the environment. */
export let recordStore: Store = first.store;

const listeners = new Set<() => void>();

/** The environment of the current session, read at the call: what `apiEnvironment` holds now. */
export const currentEnvironment = (): Environment => apiEnvironment;

/** Calls `listener` after every replacement of the environment; returns the unsubscribe. */
export function subscribeToEnvironment(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Forgets everything of the signed-in user: records, pending optimistic edits and cached answers go with
 * the session's environment, and a fresh one takes its place. Operations still in flight settle into the
 * old environment, which nothing reads any more.
 */
export function clearApiEnvironment(): void {
  const next = createSessionEnvironment();
  apiEnvironment = next.environment;
  recordStore = next.store;
  for (const listener of [...listeners]) listener();
}
