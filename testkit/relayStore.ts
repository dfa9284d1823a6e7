// Reads the app's one record store the way screens see it now (optimistic edits included), so tests can
// assert on what a store edit left behind.
import {
  ConnectionHandler,
  createOperationDescriptor,
  getRequest,
  type GraphQLTaggedNode,
  type OperationType,
  type Variables,
} from 'relay-runtime';

import { serverMessage } from '../src/data/errors';
import { apiEnvironment, recordStore } from '../src/data/environment';

export type StoredRecord = Record<string, unknown> & { __id: string };

/** What a component holding the query would read from the store right now. */
export function readQuery<Q extends OperationType>(
  query: GraphQLTaggedNode,
  variables: Q['variables'],
): Q['response'] {
  return apiEnvironment.lookup(createOperationDescriptor(getRequest(query), variables).fragment)
    .data as Q['response'];
}

/** A record by id; undefined when the store holds none (or only a deleted one). */
export const storedRecord = (id: string | null | undefined): StoredRecord | undefined =>
  id ? ((recordStore.getSource().get(id) as StoredRecord | null | undefined) ?? undefined) : undefined;

export const linkedRecord = (record: StoredRecord | undefined, field: string): StoredRecord | undefined =>
  storedRecord((record?.[field] as { __ref?: string } | null | undefined)?.__ref);

export const linkedRecords = (record: StoredRecord | undefined, field: string): StoredRecord[] =>
  ((record?.[field] as { __refs?: string[] } | null | undefined)?.__refs ?? [])
    .map((id) => storedRecord(id))
    .filter((found): found is StoredRecord => Boolean(found));

/** The stored record of a list (a `@connection`), as the store holds it: undefined while not loaded. */
export const storedList = (
  parentId: string,
  key: string,
  filters?: Variables,
): StoredRecord | null | undefined =>
  recordStore.getSource().get(ConnectionHandler.getConnectionID(parentId, key, filters)) as
    StoredRecord | null | undefined;

/** The ids of a list's edge records in order; empty while the list is not loaded. */
export const listedEdgeIds = (parentId: string, key: string, filters?: Variables): string[] =>
  (storedList(parentId, key, filters)?.edges as { __refs?: string[] } | null | undefined)?.__refs ?? [];

/** The id of the record an edge points at. */
export const nodeIdOf = (edgeId: string): string | undefined =>
  (storedRecord(edgeId)?.node as { __ref?: string } | null | undefined)?.__ref;

/** The ids of the records a list holds, in order (undefined for an edge without one); empty while not loaded. */
export const listedNodeIds = (parentId: string, key: string, filters?: Variables): (string | undefined)[] =>
  listedEdgeIds(parentId, key, filters).map(nodeIdOf);

/** The records a list holds, in order (undefined for an edge without one); empty while not loaded. */
export const listedNodes = (
  parentId: string,
  key: string,
  filters?: Variables,
): (StoredRecord | undefined)[] => listedNodeIds(parentId, key, filters).map(storedRecord);

/** The first error message the commit rejected with; fails when it did not reject. */
export async function rejectionMessage(commit: Promise<unknown>): Promise<string | undefined> {
  try {
    await commit;
  } catch (rejection: unknown) {
    return serverMessage(rejection) ?? (rejection as Error | undefined)?.message;
  }
  throw new Error('Expected the commit to be rejected');
}
