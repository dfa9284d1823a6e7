import { graphql } from 'react-relay';
import type { RecordProxy, RecordSourceSelectorProxy } from 'relay-runtime';

import type {
  apiCreateParticipantMutation,
  apiCreateParticipantMutation$data,
  ParticipantAssociationType,
} from './__generated__/apiCreateParticipantMutation.graphql';
import type {
  apiDeleteParticipantMutation,
  apiDeleteParticipantMutation$data,
} from './__generated__/apiDeleteParticipantMutation.graphql';
import type {
  apiUpdateParticipantMutation,
  apiUpdateParticipantMutation$data,
  ParticipantRole,
} from './__generated__/apiUpdateParticipantMutation.graphql';
import type { apiConversationOfJoinLinkQuery } from './__generated__/apiConversationOfJoinLinkQuery.graphql';
import type { apiTakesPartInQuery } from './__generated__/apiTakesPartInQuery.graphql';
import {
  answeredRecord,
  commitMutationAsPromise,
  fetchQueryOnce,
  findList,
  insertIntoList,
  nodesWhere,
  removeFromListWhere,
} from './frame';

export interface ParticipantKey {
  conversationId: string;
  associationId: string;
  associationType: ParticipantAssociationType;
}

export interface ParticipantChange extends ParticipantKey {
  readOnly: boolean;
  sharingLocation: boolean;
  role: ParticipantRole;
}

const participantList = (store: RecordSourceSelectorProxy, conversationId: string) =>
  findList(store, conversationId, 'Conversation_participants');

// Listed participants carry no id of their own, so an entry is known by its association alone.
const hasAssociation =
  (associationId: string) =>
  (participant: RecordProxy): boolean =>
    participant.getValue('associationId') === associationId;

const createParticipantMutation = graphql`
  mutation apiCreateParticipantMutation($input: CreateParticipantInput!) {
    createParticipant(input: $input) {
      participant {
        id
        conversationId
        associationId
        associationType
        ...ParticipantRow_participant
        nodeId
      }
    }
  }
`;

/**
 * Adds a user, family, contact or partner to a conversation; the new entry heads the loaded list. A user
 * joining by a join link adds themselves and sends the link's `shortId`.
 */
export function createParticipant({
  conversationId,
  associationId,
  associationType,
  shortId,
}: ParticipantKey & { shortId?: string }): Promise<apiCreateParticipantMutation$data> {
  return commitMutationAsPromise<apiCreateParticipantMutation>({
    mutation: createParticipantMutation,
    variables: {
      input: {
        participant: { conversationId, associationId, associationType },
        ...(shortId ? { shortId } : {}),
      },
    },
    updater: (store) => {
      const participant = answeredRecord(store, 'createParticipant', 'participant');
      insertIntoList(store, participantList(store, conversationId), 'Conversation_participants', participant);
    },
  });
}

const updateParticipantMutation = graphql`
  mutation apiUpdateParticipantMutation($input: UpdateParticipantInput!) {
    updateParticipant(input: $input) {
      participant {
        id
        conversationId
        associationId
        associationType
        readOnly
        sharingLocation
        role
        nodeId
      }
    }
  }
`;

/** Changes a participant's read-only flag, location sharing and role; every listed entry follows. */
export function updateParticipant(change: ParticipantChange): Promise<apiUpdateParticipantMutation$data> {
  const { conversationId, associationId, associationType, readOnly, sharingLocation, role } = change;
  return commitMutationAsPromise<apiUpdateParticipantMutation>({
    mutation: updateParticipantMutation,
    variables: {
      input: {
        participantPatch: { conversationId, associationId, associationType, readOnly, sharingLocation, role },
      },
    },
    updater: (store) => {
      if (!answeredRecord(store, 'updateParticipant', 'participant')) return;
      const list = participantList(store, conversationId);
      if (!list) return;
      for (const participant of nodesWhere(list, hasAssociation(associationId))) {
        participant.setValue(readOnly, 'readOnly');
        participant.setValue(sharingLocation, 'sharingLocation');
        participant.setValue(role, 'role');
      }
    },
  });
}

const deleteParticipantMutation = graphql`
  mutation apiDeleteParticipantMutation($input: DeleteParticipantInput!) {
    deleteParticipant(input: $input) {
      participant {
        id
        conversationId
        associationId
        associationType
        nodeId
      }
    }
  }
`;

/** Removes a participant (also the user leaving); its entries leave the loaded list. */
export function deleteParticipant({
  conversationId,
  associationId,
  associationType,
}: ParticipantKey): Promise<apiDeleteParticipantMutation$data> {
  return commitMutationAsPromise<apiDeleteParticipantMutation>({
    mutation: deleteParticipantMutation,
    variables: { input: { conversationId, associationId, associationType } },
    updater: (store) => {
      if (!answeredRecord(store, 'deleteParticipant', 'participant')) return;
      removeFromListWhere(participantList(store, conversationId), hasAssociation(associationId));
    },
  });
}

/**
 * The conversation a join link names, as the server shows it to whoever holds the link (its id, title
 * and picture); null when none.
 */
export async function conversationOfJoinLink(shortId: string): Promise<{ id: string; title: string } | null> {
  const data = await fetchQueryOnce<apiConversationOfJoinLinkQuery>(
    graphql`
      query apiConversationOfJoinLinkQuery($shortId: String!) {
        conversation: conversationByShortId(shortId: $shortId) {
          id
          title
          displayTitle
        }
      }
    `,
    { shortId },
  );
  const conversation = data.conversation;
  return conversation
    ? { id: conversation.id, title: conversation.displayTitle || conversation.title || '' }
    : null;
}

/** Whether the signed-in member takes part in the conversation: the server shows it by its id only then. */
export async function takesPartIn(conversationId: string): Promise<boolean> {
  const data = await fetchQueryOnce<apiTakesPartInQuery>(
    graphql`
      query apiTakesPartInQuery($id: Uuid!) {
        conversation: conversationById(id: $id) {
          id
        }
      }
    `,
    { id: conversationId },
  );
  return Boolean(data.conversation);
}
