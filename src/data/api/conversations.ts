import { graphql } from 'react-relay';
import type { RecordSourceSelectorProxy } from 'relay-runtime';

import { shortId } from '../../platform/random';
import type {
  apiConversationByIdQuery,
  apiConversationByIdQuery$data,
} from './__generated__/apiConversationByIdQuery.graphql';
import type {
  apiCreateConversationWithParticipantsMutation,
  apiCreateConversationWithParticipantsMutation$data,
  ConversationInput,
  ParticipantPatch,
} from './__generated__/apiCreateConversationWithParticipantsMutation.graphql';
import type {
  apiUpdateConversationByIdMutation,
  apiUpdateConversationByIdMutation$data,
} from './__generated__/apiUpdateConversationByIdMutation.graphql';
import { scopeList } from './conversationLists';
import { viewerFamilyIds } from './families';
import { updateActiveFamily } from './users';
import {
  answeredRecord,
  commitLocalEdit,
  commitMutationAsPromise,
  fetchQueryOnce,
  findEdge,
  insertIntoList,
} from './frame';

export type { ConversationInput, ParticipantPatch };

// Whoever knows a conversation's short id can join it: it stays out of failure lines.
const conversationSecrets = ['shortId'] as const;

const createConversationWithParticipantsMutation = graphql`
  mutation apiCreateConversationWithParticipantsMutation(
    $conversation: ConversationInput
    $participants: [ParticipantPatch]
  ) {
    createConversationWithParticipants(conversation: $conversation, participants: $participants) {
      conversation {
        id
        createdAt
        content {
          createdAt
        }
        ...ConversationRow_conversation
        nodeId
      }
    }
  }
`;

export interface CreateConversationRequest {
  conversation: ConversationInput;
  participants: ParticipantPatch[];
  /** The creating user: the board takes the conversation only when this user has pinned it. */
  userId?: string | null;
  /** The family whose loaded lists take the conversation; not sent. */
  familyId: string;
}

// A new conversation belongs in the inbox only. A chat the server found instead of creating may be
// one the user pinned, so it also goes to the board then; archive and trash are never its place.
function addCreatedConversation(
  store: RecordSourceSelectorProxy,
  familyId: string,
  userId: string | null | undefined,
): void {
  if (!store.get(familyId)) return;
  const conversation = answeredRecord(store, 'createConversationWithParticipants', 'conversation');
  if (!conversation) return;
  const id = conversation.getValue('id');
  if (typeof id !== 'string') return;
  const pinnedBy = conversation.getValue('pinnedBy');
  const pinned = Boolean(userId) && Array.isArray(pinnedBy) && pinnedBy.includes(userId);
  const scopes = pinned ? (['inbox', 'board'] as const) : (['inbox'] as const);
  for (const scope of scopes) {
    const list = scopeList(store, familyId, scope);
    if (list && !findEdge(list, id)) insertIntoList(store, list, 'Scoped_conversations', conversation);
  }
}

export function createConversationWithParticipants({
  conversation,
  participants,
  userId,
  familyId,
}: CreateConversationRequest): Promise<apiCreateConversationWithParticipantsMutation$data> {
  return commitMutationAsPromise<apiCreateConversationWithParticipantsMutation>({
    mutation: createConversationWithParticipantsMutation,
    variables: { conversation, participants },
    secretVariables: conversationSecrets,
    updater: (store) => addCreatedConversation(store, familyId, userId),
  });
}

const updateConversationByIdMutation = graphql`
  mutation apiUpdateConversationByIdMutation($input: UpdateConversationByIdInput!) {
    updateConversationById(input: $input) {
      conversation {
        id
        pictureUrl
        title
        description
        shortId
        displayTitle
        displaySubtitle
        nodeId
      }
    }
  }
`;

export interface ConversationPatch {
  id: string;
  pictureUrl?: string | null;
  title?: string | null;
  description?: string | null;
  shortId?: string | null;
}

/** Changes only the fields given; the reply is written over the conversation's record. */
export function updateConversationById(
  patch: ConversationPatch,
): Promise<apiUpdateConversationByIdMutation$data> {
  return commitMutationAsPromise<apiUpdateConversationByIdMutation>({
    mutation: updateConversationByIdMutation,
    variables: { input: { id: patch.id, conversationPatch: patch } },
    secretVariables: conversationSecrets,
  });
}

/**
 * Revokes a conversation's join link by giving it a new short id. The id must not be guessable:
 * whoever knows it can join the conversation.
 */
export function revokeConversationJoinLink(id: string): Promise<apiUpdateConversationByIdMutation$data> {
  return updateConversationById({ id, shortId: shortId() });
}

const conversationByIdQuery = graphql`
  query apiConversationByIdQuery($id: Uuid!) {
    conversationById(id: $id) {
      id
      createdAt
      content {
        createdAt
        contentCreatedAt: createdAt
        sender
        displayName
        pictureUrl
        bodyExcerpt
        userId
        senderId
        senderType
        readBy
        applicationLogoUrl
      }
      title
      type
      pinnedBy
      messagesCount
      parts
      familyId
      ...ConversationRow_conversation
      nodeId
    }
  }
`;

/** Fetches a conversation again so that its row in every loaded list shows the server's state. */
export function conversationById({ id }: { id: string }): Promise<apiConversationByIdQuery$data> {
  return fetchQueryOnce<apiConversationByIdQuery>(conversationByIdQuery, { id });
}

const allScopes = ['inbox', 'board', 'archive', 'trash'] as const;

/** Puts the fetched conversation at the head of the family's loaded inbox, unless a list of it holds it. */
function listInInbox(id: string, familyId: string): void {
  commitLocalEdit((store) => {
    const conversation = store.get(id);
    const inbox = scopeList(store, familyId, 'inbox');
    if (!conversation || !inbox) return;
    const listed = allScopes.some((scope) => {
      const list = scopeList(store, familyId, scope);
      return list ? findEdge(list, id) : false;
    });
    if (!listed) insertIntoList(store, inbox, 'Scoped_conversations', conversation);
  });
}

/**
 * A conversation that just got a message, fetched again; one that no loaded list of its family holds
 * yet (another member has just started it) goes to the head of the loaded inbox.
 */
export async function conversationArrived({ id }: { id: string }): Promise<apiConversationByIdQuery$data> {
  const answer = await conversationById({ id });
  const familyId = answer.conversationById?.familyId;
  if (familyId) listInInbox(id, familyId);
  return answer;
}

/**
 * A conversation the member has just joined by its link, shown where she looks for it: in its family's
 * inbox, that family made active when it is one of hers; else in the inbox of the family she works in,
 * where the server lists it.
 */
export async function conversationJoined({
  id,
  userId,
  activeFamilyId,
}: {
  id: string;
  userId: string;
  activeFamilyId: string | null;
}): Promise<void> {
  const [answer, families] = await Promise.all([conversationById({ id }), viewerFamilyIds()]);
  const familyId = answer.conversationById?.familyId ?? null;
  const own = familyId !== null && families.includes(familyId);
  if (own && familyId !== activeFamilyId) await updateActiveFamily(userId, familyId);
  const listedIn = own ? familyId : activeFamilyId;
  if (listedIn) listInInbox(id, listedIn);
}
