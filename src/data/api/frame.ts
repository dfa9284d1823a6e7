import { commitLocalUpdate, commitMutation, fetchQuery } from 'react-relay';
import {
  ConnectionHandler,
  type GraphQLTaggedNode,
  type MutationConfig,
  type MutationParameters,
  type OperationType,
  type RecordProxy,
  type RecordSourceProxy,
  type RecordSourceSelectorProxy,
  type SelectorStoreUpdater,
} from 'relay-runtime';

import { Logger } from '../../core/Log';
import { shortId } from '../../platform/random';
import { currentEnvironment } from '../environment';
import { SESSION_ENDED, type ApiFailure, type GraphQLErrorEntry } from '../errors';

const logger = new Logger('api');

export interface MutationRequest<T extends MutationParameters> {
  mutation: GraphQLTaggedNode;
  variables: T['variables'];
  /** Applied with the server's answer; passed over for a refusal (every root field answered null). */
  updater?: SelectorStoreUpdater<T['response']>;
  optimisticResponse?: MutationConfig<T>['optimisticResponse'];
  optimisticUpdater?: SelectorStoreUpdater<T['response']>;
  /** Variable names left out of the failure line (one-time codes, integration secrets). */
  secretVariables?: readonly string[];
}

/** A mutation rejects with the server's GraphQL error list, or with the failure itself when no answer came. */
export type MutationRejection = GraphQLErrorEntry[] | ApiFailure;

export { failureMessage, isDuplicateKey, isGraphQLErrorList, serverMessage } from '../errors';

const queryText = (mutation: GraphQLTaggedNode): string | null => {
  const node = (typeof mutation === 'function' ? (mutation as () => unknown)() : mutation) as {
    default?: { params?: { text?: string | null } };
    params?: { text?: string | null };
  };
  return (node.default ?? node).params?.text ?? null;
};

function withoutSecrets(variables: object, secrets: readonly string[]): object {
  if (secrets.length === 0) return variables;
  const strip = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(strip);
    if (value && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value as Record<string, unknown>)
          .filter(([key]) => !secrets.includes(key))
          .map(([key, inner]) => [key, strip(inner)]),
      );
    }
    return value;
  };
  return strip(variables) as object;
}

// A refused operation answers its root fields as null next to its errors: it changed nothing on the
// server, so its store edit must change nothing either.
const changedNothing = (data: unknown): boolean =>
  data == null || (typeof data === 'object' && Object.values(data).every((field) => field == null));

export function commitMutationAsPromise<T extends MutationParameters>(
  request: MutationRequest<T>,
): Promise<T['response']> {
  const { updater } = request;
  // The answer settles in the session that sent it; after a sign-in or sign-out nothing may build on it.
  const environment = currentEnvironment();
  const sessionEnded = () => environment !== currentEnvironment();
  return new Promise((resolve, reject) => {
    const fail = (errors: GraphQLErrorEntry[]) => {
      const described = JSON.stringify({
        query: queryText(request.mutation),
        variables: withoutSecrets(request.variables, request.secretVariables ?? []),
      });
      logger.error(
        `Failed to execute GraphQL mutation\n\n${described}\n\n${errors.map((error) => error.message).join(', ')}`,
      );
      reject(errors);
    };
    commitMutation<T>(environment, {
      mutation: request.mutation,
      variables: request.variables,
      updater: updater
        ? (store, data) => {
            if (!changedNothing(data)) updater(store, data);
          }
        : undefined,
      optimisticResponse: request.optimisticResponse,
      optimisticUpdater: request.optimisticUpdater,
      onCompleted: (response, errors) => {
        if (sessionEnded()) reject(new Error(SESSION_ENDED));
        else if (errors && errors.length > 0) fail(errors as unknown as GraphQLErrorEntry[]);
        else resolve(response);
      },
      onError: (error) => {
        const answered = (error as { res?: { errors?: GraphQLErrorEntry[] } }).res?.errors;
        if (sessionEnded()) reject(new Error(SESSION_ENDED));
        else if (answered && answered.length > 0) fail(answered);
        else reject(error);
      },
    });
  });
}

/** A one-shot query that always reaches the server; its answer is merged into the store. */
export function fetchQueryOnce<T extends OperationType>(
  query: GraphQLTaggedNode,
  variables: T['variables'],
): Promise<T['response']> {
  const environment = currentEnvironment();
  const sessionEnded = () => environment !== currentEnvironment();
  return new Promise((resolve, reject) => {
    let settled = false;
    fetchQuery<T>(environment, query, variables, {
      networkCacheConfig: { force: true },
      fetchPolicy: 'network-only',
    }).subscribe({
      next: (data) => {
        if (!settled) {
          settled = true;
          if (sessionEnded()) reject(new Error(SESSION_ENDED));
          else resolve(data);
        }
      },
      error: (error: unknown) => {
        if (!settled) {
          settled = true;
          reject(sessionEnded() ? new Error(SESSION_ENDED) : error);
        }
      },
    });
  });
}

/** A store edit that never reaches the server. */
export function commitLocalEdit(edit: (store: RecordSourceProxy) => void): void {
  commitLocalUpdate(currentEnvironment(), edit);
}

export type ClientIdKind = 'newMessage' | 'newPart' | 'newConnection' | 'newInvitation' | 'newEdge';

/** Ids of records made on the phone before the server confirms them. */
export const clientId = (kind: ClientIdKind): string => `client:${kind}:${shortId()}`;

export type ListKey =
  | 'Scoped_conversations'
  | 'Conversation_messages'
  | 'Conversation_participants'
  | 'Inbox_members'
  | 'Me_families'
  | 'Me_integrations'
  | 'Calendar_events'
  | 'Event_photos'
  | 'Event_guests'
  | 'Family_contacts'
  | 'Family_places'
  | 'Place_alerts'
  | 'Family_tasks';

export interface ListDefinition {
  edgeType: string | null;
  insertAt: 'first' | 'last' | null;
}

/** The cached lists the API module edits: their edge types and where new entries go. */
export const Lists: Readonly<Record<ListKey, ListDefinition>> = {
  Scoped_conversations: { edgeType: 'ConversationsEdge', insertAt: 'first' },
  Conversation_messages: { edgeType: 'MessagesEdge', insertAt: 'first' },
  Conversation_participants: { edgeType: 'ParticipantsEdge', insertAt: 'first' },
  Inbox_members: { edgeType: 'MembersEdge', insertAt: 'last' },
  Me_families: { edgeType: 'FamiliesEdge', insertAt: 'last' },
  Me_integrations: { edgeType: null, insertAt: null },
  Calendar_events: { edgeType: 'EventsEdge', insertAt: 'last' },
  Event_photos: { edgeType: 'EventPhotosEdge', insertAt: 'first' },
  Event_guests: { edgeType: 'GuestsEdge', insertAt: 'last' },
  Family_contacts: { edgeType: 'ContactsEdge', insertAt: 'last' },
  Family_places: { edgeType: 'PlacesEdge', insertAt: 'last' },
  Place_alerts: { edgeType: null, insertAt: null },
  Family_tasks: { edgeType: 'TasksEdge', insertAt: 'first' },
};

/** The list under `key` on a parent record, or null when it was never loaded. */
export function findList(
  store: RecordSourceProxy,
  parentId: string,
  key: ListKey,
  filters?: Record<string, unknown>,
): RecordProxy | null {
  const parent = store.get(parentId);
  if (!parent) return null;
  return ConnectionHandler.getConnection(parent, key, filters) ?? null;
}

/** The viewer's list under `key` (the root's `me` record). */
export function findViewerList(store: RecordSourceProxy, key: ListKey): RecordProxy | null {
  const me = store.getRoot().getLinkedRecord('me');
  return me ? (ConnectionHandler.getConnection(me, key) ?? null) : null;
}

/**
 * Adds `node` to a list as an edge of the list's own type, first or last as the table says. A list
 * or record that is not in the store is passed over (null).
 */
export function insertIntoList(
  store: RecordSourceProxy,
  list: RecordProxy | null | undefined,
  key: ListKey,
  node: RecordProxy | null | undefined,
): RecordProxy | null {
  const { edgeType, insertAt } = Lists[key];
  if (!list || !node || !edgeType || !insertAt) return null;
  const edge = ConnectionHandler.createEdge(store, list, node, edgeType);
  if (insertAt === 'first') ConnectionHandler.insertEdgeBefore(list, edge);
  else ConnectionHandler.insertEdgeAfter(list, edge);
  return edge;
}

/** Removes the edge of `nodeId` from one list (when loaded); the record stays for other lists that hold it. */
export function removeFromList(list: RecordProxy | null | undefined, nodeId: string): void {
  if (list) ConnectionHandler.deleteNode(list, nodeId);
}

/** The edges a list holds, without its empty entries. */
export const edgesOf = (list: RecordProxy): RecordProxy[] =>
  (list.getLinkedRecords('edges') ?? []).filter((edge): edge is RecordProxy => edge != null);

/** The first edge of a list whose node is the record with the `id` `nodeId`. */
export const findEdge = (list: RecordProxy, nodeId: string): RecordProxy | undefined =>
  edgesOf(list).find((edge) => edge.getLinkedRecord('node')?.getValue('id') === nodeId);

/**
 * Whether the record `id` was in the store before the edit now running. Inside an answer's edit
 * `store.get` already sees the records the answer brought, so it cannot tell a record new to the
 * store (which no list can hold yet) from one a list may hold; the store beneath the edit can.
 */
export const storedBeforeThisEdit = (id: string): boolean =>
  currentEnvironment().getStore().getSource().get(id) != null;

/** The listed records that `matches` accepts: for entries without an id of their own (members, participants). */
export const nodesWhere = (list: RecordProxy, matches: (node: RecordProxy) => boolean): RecordProxy[] =>
  edgesOf(list)
    .map((edge) => edge.getLinkedRecord('node'))
    .filter((node): node is RecordProxy => node != null && matches(node));

/** Removes every edge whose record `matches` accepts; a list left as it was is not written. */
export function removeFromListWhere(
  list: RecordProxy | null | undefined,
  matches: (node: RecordProxy) => boolean,
): void {
  const edges = list?.getLinkedRecords('edges');
  if (!list || !edges) return;
  const kept = edges.filter((edge) => {
    const node = edge?.getLinkedRecord('node');
    return !(node && matches(node));
  });
  if (kept.length !== edges.length) list.setLinkedRecords(kept, 'edges');
}

/** The record an answer brought: `field` of the root field `rootField`, or null. */
export const answeredRecord = (
  store: RecordSourceSelectorProxy,
  rootField: string,
  field: string,
): RecordProxy | null => store.getRootField(rootField)?.getLinkedRecord(field) ?? null;

/**
 * Writes the given `fields` of `values` on the record `id` (when stored), leaving out those not given:
 * the optimistic edit of a patch, which the answer (or a failure) replaces.
 */
export function writeGivenFields<T extends object>(
  store: RecordSourceProxy,
  id: string | null | undefined,
  values: T,
  fields: readonly (keyof T & string)[],
): void {
  const record = id ? store.get(id) : null;
  if (!record) return;
  for (const field of fields) {
    if (values[field] !== undefined) record.setValue(values[field], field);
  }
}

/** The ids of a stored id list (`readBy`, `pinnedBy`); an absent list counts as empty. */
export const idsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
