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
import { edgesOf } from './conversationLists';
import { commitMutationAsPromise, findList, insertIntoList } from './frame';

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
const entriesOf = (list: RecordProxy, associationId: string): RecordProxy[] =>
  edgesOf(list).filter((edge) => edge.getLinkedRecord('node')?.getValue('associationId') === associationId);

const createParticipantMutation = graphql`
  mutation apiCreateParticipantMutation($input: CreateParticipantInput!) {
    createParticipant(input: $input) {
      participant {
        conversationId
        associationId
        associationType
        ...ParticipantRow_participant
        nodeId
      }
    }
  }
`;

/** Adds a user, family, contact or partner to a conversation; the new entry heads the loaded list. */
export function createParticipant({
  conversationId,
  associationId,
  associationType,
}: ParticipantKey): Promise<apiCreateParticipantMutation$data> {
  return commitMutationAsPromise<apiCreateParticipantMutation>({
    mutation: createParticipantMutation,
    variables: { input: { participant: { conversationId, associationId, associationType } } },
    updater: (store) => {
      const list = participantList(store, conversationId);
      const participant = store.getRootField('createParticipant')?.getLinkedRecord('participant');
      if (list && participant) insertIntoList(store, list, 'Conversation_participants', participant);
    },
  });
}

const updateParticipantMutation = graphql`
  mutation apiUpdateParticipantMutation($input: UpdateParticipantInput!) {
    updateParticipant(input: $input) {
      participant {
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
      if (!store.getRootField('updateParticipant')?.getLinkedRecord('participant')) return;
      const list = participantList(store, conversationId);
      if (!list) return;
      for (const edge of entriesOf(list, associationId)) {
        const node = edge.getLinkedRecord('node');
        node?.setValue(readOnly, 'readOnly');
        node?.setValue(sharingLocation, 'sharingLocation');
        node?.setValue(role, 'role');
      }
    },
  });
}

const deleteParticipantMutation = graphql`
  mutation apiDeleteParticipantMutation($input: DeleteParticipantInput!) {
    deleteParticipant(input: $input) {
      participant {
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
      if (!store.getRootField('deleteParticipant')?.getLinkedRecord('participant')) return;
      const list = participantList(store, conversationId);
      if (!list) return;
      const leaving = new Set(entriesOf(list, associationId).map((edge) => edge.getDataID()));
      list.setLinkedRecords(
        edgesOf(list).filter((edge) => !leaving.has(edge.getDataID())),
        'edges',
      );
    },
  });
}
