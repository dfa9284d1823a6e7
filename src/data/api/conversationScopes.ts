/*
 * Moves conversations between a family's loaded inbox, board, archive and trash lists, and pins or
 * unpins them on the board, to match mutations sent to the server. Each exported function wraps
 * moveConversation, pinConversation or unpinConversation in a store edit and hands it to
 * commitScopeChange with its mutation. The edit runs when the answer arrives, and for archiving,
 * unarchiving, pinning and unpinning also before it. The edits take the conversation's edge from
 * the lists already in the Relay store, so a conversation that no loaded source list holds gains
 * no new place.
 */
import { graphql } from 'react-relay';
import type { GraphQLTaggedNode, RecordSourceProxy } from 'relay-runtime';

import type {
  apiArchiveConversationByIdMutation$data,
  ParticipantAssociationType,
} from './__generated__/apiArchiveConversationByIdMutation.graphql';
import type { apiDeleteConversationByIdMutation$data } from './__generated__/apiDeleteConversationByIdMutation.graphql';
import type { apiPinConversationByIdMutation$data } from './__generated__/apiPinConversationByIdMutation.graphql';
import type { apiUnarchiveConversationByIdMutation$data } from './__generated__/apiUnarchiveConversationByIdMutation.graphql';
import type { apiUndeleteConversationByIdMutation$data } from './__generated__/apiUndeleteConversationByIdMutation.graphql';
import type { apiUnpinConversationByIdMutation$data } from './__generated__/apiUnpinConversationByIdMutation.graphql';
import { putAtHead, scopeList, type ConversationScope } from './conversationLists';
import { commitMutationAsPromise, findEdge, idsOf, removeFromList } from './frame';

export type { ConversationScope };

export interface ScopeChange {
  /** The conversation. */
  id: string;
  /**
   * Sent to the server beside associationId; the local list edits don't read it.
   */
  associationType: ParticipantAssociationType;
  /** Whose scope changes: the signed-in user's id. */
  associationId: string;
  /** The family whose loaded lists are edited; not sent. */
  familyId: string;
}

/**
 * The target must not be among its own sources: moveConversation takes the conversation out of
 * each source after filling the target, so a target listed there would lose it again.
 */
interface Move {
  /**
   * Order matters when several lists hold the conversation, because the first edge found is the
   * one the target keeps.
   */
  sources: readonly ConversationScope[];
  target: ConversationScope;
}

/** Where each move takes a conversation from, in the order the lists are searched, and where to. */
export const scopeMoves = {
  delete: { sources: ['inbox', 'board', 'archive'], target: 'trash' },
  undelete: { sources: ['board', 'archive', 'trash'], target: 'inbox' },
  archive: { sources: ['inbox', 'board', 'trash'], target: 'archive' },
  unarchive: { sources: ['board', 'archive', 'trash'], target: 'inbox' },
} as const satisfies Record<string, Move>;

// The target takes the edge of the first source list holding the conversation; every source lets it go.
function moveConversation(
  store: RecordSourceProxy,
  { id, familyId }: ScopeChange,
  { sources, target }: Move,
): void {
  // Without a record for the family there are no lists to edit, so the store stays as it is.
  if (!store.get(familyId)) return;
  // Null when the target was not loaded. The sources still let the conversation go then, and the
  // target shows it when it is next fetched.
  const targetList = scopeList(store, familyId, target);
  for (const scope of sources) {
    const list = scopeList(store, familyId, scope);
    if (!list) continue;
    const edge = findEdge(list, id);
    // Insertion comes before removal, and putAtHead skips a node the target already holds.
    // Deleting a conversation that is in both inbox and board puts the inbox edge in the trash;
    // the board's edge finds it there and adds nothing, and then both lists drop it.
    if (edge && targetList) putAtHead(targetList, edge, id);
    removeFromList(list, id);
  }
}

/**
 * The board is left out because it is what pinning fills and unpinning empties; these are the
 * lists a conversation stays in while pinned.
 */
const pinnableScopes = ['inbox', 'archive', 'trash'] as const;

/**
 * Unlike a move, nothing is removed here: the board gains the edge and the list it came from keeps
 * it. When none of the loaded pinnable lists holds the conversation, both pinnedBy and the board
 * stay unchanged.
 */
function pinConversation(store: RecordSourceProxy, { id, associationId, familyId }: ScopeChange): void {
  if (!store.get(familyId)) return;
  const board = scopeList(store, familyId, 'board');
  for (const scope of pinnableScopes) {
    const list = scopeList(store, familyId, scope);
    const edge = list && findEdge(list, id);
    if (!edge) continue;
    const conversation = edge.getLinkedRecord('node');
    if (conversation) {
      // The mutation asks back just id and nodeId, so pinnedBy has to be written here. The set
      // keeps an id from appearing twice: ['a'] pinned by 'b' becomes ['a', 'b'], and pinning by
      // 'b' again leaves it so.
      const pinnedBy = new Set([...idsOf(conversation.getValue('pinnedBy')), associationId]);
      conversation.setValue([...pinnedBy], 'pinnedBy');
    }
    // A conversation found in a second list is not added twice, since putAtHead checks the board
    // for its id first.
    if (board) putAtHead(board, edge, id);
  }
}

/**
 * Takes the user's id out of pinnedBy through the lists that hold the conversation, then drops it
 * from the board.
 */
function unpinConversation(store: RecordSourceProxy, { id, associationId, familyId }: ScopeChange): void {
  if (!store.get(familyId)) return;
  for (const scope of pinnableScopes) {
    const list = scopeList(store, familyId, scope);
    // The edge leads to the conversation's shared record, so a change made through one list shows
    // in the others too.
    const conversation = list && findEdge(list, id)?.getLinkedRecord('node');
    if (!conversation) continue;
    const pinnedBy = idsOf(conversation.getValue('pinnedBy'));
    // Other members' pins stay: ['a', 'b'] unpinned by 'b' becomes ['a']. Filtering an id that is
    // already gone changes nothing, so meeting the same record in a second list does no harm.
    conversation.setValue(
      pinnedBy.filter((pinned) => pinned !== associationId),
      'pinnedBy',
    );
  }
  removeFromList(scopeList(store, familyId, 'board'), id);
}

/**
 * An edit may run twice for one change, first as a guess and then on the answer, so it must work
 * from the store it is given and keep no state of its own.
 */
type ScopeEdit = (store: RecordSourceProxy) => void;

/**
 * Commits one scope move of the signed-in user. The loaded lists follow after the answer, or also at
 * once, and then a refusal puts them back.
 */
function commitScopeChange<Response extends Record<string, unknown>>(
  mutation: GraphQLTaggedNode,
  { id, associationType, associationId }: ScopeChange,
  edit: ScopeEdit,
  shown: 'at once' | 'after the answer',
): Promise<Response> {
  // The operation type is spelled out here instead of taken from a generated file, so that one
  // function can serve all six mutations; each caller's return type settles Response. Relay undoes
  // the optimistic edit before it applies the answer, which is why updater gets the same edit even
  // when it was already shown.
  return commitMutationAsPromise<{
    variables: Pick<ScopeChange, 'id' | 'associationType' | 'associationId'>;
    response: Response;
  }>({
    mutation,
    variables: { id, associationType, associationId },
    optimisticUpdater: shown === 'at once' ? edit : undefined,
    updater: edit,
  });
}

const deleteConversationByIdMutation = graphql`
  mutation apiDeleteConversationByIdMutation(
    $id: Uuid!
    $associationType: ParticipantAssociationType
    $associationId: Uuid
  ) {
    deleteConversationById(id: $id, associationType: $associationType, associationId: $associationId) {
      id
      nodeId
    }
  }
`;

/** Moves the conversation to the trash once the server has done so. */
export function deleteConversationById(change: ScopeChange): Promise<apiDeleteConversationByIdMutation$data> {
  // The edit closes over the whole change because it needs familyId, which commitScopeChange
  // leaves out of the variables.
  const edit: ScopeEdit = (store) => moveConversation(store, change, scopeMoves.delete);
  return commitScopeChange(deleteConversationByIdMutation, change, edit, 'after the answer');
}

const undeleteConversationByIdMutation = graphql`
  mutation apiUndeleteConversationByIdMutation(
    $id: Uuid!
    $associationType: ParticipantAssociationType
    $associationId: Uuid
  ) {
    undeleteConversationById(id: $id, associationType: $associationType, associationId: $associationId) {
      id
      nodeId
    }
  }
`;

/** Brings the conversation back to the inbox once the server has done so. */
export function undeleteConversationById(
  change: ScopeChange,
): Promise<apiUndeleteConversationByIdMutation$data> {
  const edit: ScopeEdit = (store) => moveConversation(store, change, scopeMoves.undelete);
  // Waiting for the answer means a refusal has nothing to undo: the lists haven't been touched by
  // then.
  return commitScopeChange(undeleteConversationByIdMutation, change, edit, 'after the answer');
}

const archiveConversationByIdMutation = graphql`
  mutation apiArchiveConversationByIdMutation(
    $id: Uuid!
    $associationType: ParticipantAssociationType
    $associationId: Uuid
  ) {
    archiveConversationById(id: $id, associationType: $associationType, associationId: $associationId) {
      id
      nodeId
    }
  }
`;

/** Moves the conversation to the archive at once; a refusal puts everything back. */
export function archiveConversationById(
  change: ScopeChange,
): Promise<apiArchiveConversationByIdMutation$data> {
  // An archived conversation leaves the board as well, since the board is one of this move's
  // sources.
  const edit: ScopeEdit = (store) => moveConversation(store, change, scopeMoves.archive);
  return commitScopeChange(archiveConversationByIdMutation, change, edit, 'at once');
}

const unarchiveConversationByIdMutation = graphql`
  mutation apiUnarchiveConversationByIdMutation(
    $id: Uuid!
    $associationType: ParticipantAssociationType
    $associationId: Uuid
  ) {
    unarchiveConversationById(id: $id, associationType: $associationType, associationId: $associationId) {
      id
      nodeId
    }
  }
`;

/** Brings the conversation back to the inbox at once; a refusal puts everything back. */
export function unarchiveConversationById(
  change: ScopeChange,
): Promise<apiUnarchiveConversationByIdMutation$data> {
  const edit: ScopeEdit = (store) => moveConversation(store, change, scopeMoves.unarchive);
  // Shown at once, so the edit runs before the answer and once more with it.
  return commitScopeChange(unarchiveConversationByIdMutation, change, edit, 'at once');
}

const pinConversationByIdMutation = graphql`
  mutation apiPinConversationByIdMutation(
    $id: Uuid!
    $associationType: ParticipantAssociationType
    $associationId: Uuid
  ) {
    pinConversationById(id: $id, associationType: $associationType, associationId: $associationId) {
      id
      nodeId
    }
  }
`;

/** Puts the conversation on the board at once; it stays in its own list too. */
export function pinConversationById(change: ScopeChange): Promise<apiPinConversationByIdMutation$data> {
  const edit: ScopeEdit = (store) => pinConversation(store, change);
  return commitScopeChange(pinConversationByIdMutation, change, edit, 'at once');
}

const unpinConversationByIdMutation = graphql`
  mutation apiUnpinConversationByIdMutation(
    $id: Uuid!
    $associationType: ParticipantAssociationType
    $associationId: Uuid
  ) {
    unpinConversationById(id: $id, associationType: $associationType, associationId: $associationId) {
      id
      nodeId
    }
  }
`;

/** Takes the conversation off the board at once. */
export function unpinConversationById(change: ScopeChange): Promise<apiUnpinConversationByIdMutation$data> {
  const edit: ScopeEdit = (store) => unpinConversation(store, change);
  return commitScopeChange(unpinConversationByIdMutation, change, edit, 'at once');
}
