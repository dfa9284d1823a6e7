import { RelayNetworkLayer } from 'react-relay-network-modern';
import { Environment, RecordSource, Store } from 'relay-runtime';

import { createNetworkChain } from './networkChain';

const chain = createNetworkChain();

/** The one normalised record store of the process; records are keyed by their `id`. */
export const recordStore = new Store(new RecordSource());

/** The one GraphQL environment: every query and mutation of the app goes through it. */
export const apiEnvironment = new Environment({
  network: new RelayNetworkLayer(chain.middlewares, { noThrow: true }),
  store: recordStore,
  // A status answer carries the id of the record it speaks of (a guest, a family, a user); keyed by that id it
  // would overwrite the record itself, so status answers get ids of their own.
  getDataID: (fieldValue, typeName) =>
    typeName === 'ResponseStatusType' ? null : (fieldValue.id as string | null | undefined),
});

/** Forgets everything of the signed-in user: every cached answer and every record. */
export function clearApiEnvironment(): void {
  chain.clearResponseCache();
  const source = recordStore.getSource() as RecordSource;
  for (const id of source.getRecordIDs()) source.remove(id);
  // The root record must exist for the next queries to be written under it.
  recordStore.publish(new RecordSource({ 'client:root': { __id: 'client:root', __typename: '__Root' } }));
  recordStore.notify(undefined, true);
}
