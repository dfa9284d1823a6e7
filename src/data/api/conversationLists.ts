import { ConnectionHandler, type RecordProxy, type RecordSourceProxy } from 'relay-runtime';

import { findEdge, findList } from './frame';

/** The per-member conversation lists of a family, one per scope. */
export type ConversationScope = 'inbox' | 'board' | 'archive' | 'trash';

/** A family's list of one scope, or null when no screen has loaded it. */
export const scopeList = (
  store: RecordSourceProxy,
  familyId: string,
  scope: ConversationScope,
): RecordProxy | null => findList(store, familyId, 'Scoped_conversations', { scope });

/** Puts an existing edge at the head of a list, unless the list already holds its node. */
export function putAtHead(list: RecordProxy, edge: RecordProxy, nodeId: string): void {
  if (!findEdge(list, nodeId)) ConnectionHandler.insertEdgeBefore(list, edge);
}
