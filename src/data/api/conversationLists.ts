import { ConnectionHandler, type RecordProxy, type RecordSourceProxy } from 'relay-runtime';

import { findList } from './frame';

/** The per-member conversation lists of a family, one per scope. */
export type ConversationScope = 'inbox' | 'board' | 'archive' | 'trash';

/** A family's list of one scope, or null when no screen has loaded it. */
export const scopeList = (
  store: RecordSourceProxy,
  familyId: string,
  scope: ConversationScope,
): RecordProxy | null => findList(store, familyId, 'Scoped_conversations', { scope });

export const edgesOf = (list: RecordProxy): RecordProxy[] =>
  (list.getLinkedRecords('edges') ?? []).filter((edge): edge is RecordProxy => edge != null);

/** The first edge of a list whose node is the record `nodeId`. */
export const edgeFor = (list: RecordProxy, nodeId: string): RecordProxy | undefined =>
  edgesOf(list).find((edge) => edge.getLinkedRecord('node')?.getValue('id') === nodeId);

/** Puts an existing edge at the head of a list, unless the list already holds its node. */
export function putAtHead(list: RecordProxy, edge: RecordProxy, nodeId: string): void {
  if (!edgeFor(list, nodeId)) ConnectionHandler.insertEdgeBefore(list, edge);
}
