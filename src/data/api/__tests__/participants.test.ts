import { graphql } from 'react-relay';
import { ConnectionHandler } from 'relay-runtime';

import { listedNodes, rejectionMessage, storedList } from '../../../../testkit/relayStore';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { commitLocalEdit, fetchQueryOnce } from '../frame';
import { createParticipant, deleteParticipant, updateParticipant } from '../participants';
import type { participantsTestListQuery } from './__generated__/participantsTestListQuery.graphql';

const listQuery = graphql`
  query participantsTestListQuery($id: Uuid!) {
    conversationById(id: $id) {
      id
      participants: participantsByConversationId(first: 666) @connection(key: "Conversation_participants") {
        totalCount
        edges {
          cursor
          node {
            id
            associationId
            associationType
            role
            readOnly
            sharingLocation
          }
        }
      }
    }
  }
`;

const chat = seed.ids.familyChat;
const lars = seed.ids.lars;
const emil = seed.ids.emil;

const standIn = setUpStandInServer();
beforeEach(async () => {
  await standIn.signInAs(lars);
});

const listId = () => ConnectionHandler.getConnectionID(chat, 'Conversation_participants');
const participantList = () => storedList(chat, 'Conversation_participants');
const entries = () => listedNodes(chat, 'Conversation_participants');
const entriesOf = (associationId: string) =>
  entries().filter((entry) => entry?.associationId === associationId);
const loadList = () => fetchQueryOnce<participantsTestListQuery>(listQuery, { id: chat });

describe('participants', () => {
  it('an update reaches every listed entry of that association, and only those', async () => {
    await loadList();
    // The same association listed twice: an entry added on the phone beside the server's one.
    commitLocalEdit((store) => {
      const list = store.get(listId())!;
      const edges = list.getLinkedRecords('edges')!;
      const emilEdge = edges.find(
        (edge) => edge?.getLinkedRecord('node')?.getValue('associationId') === emil,
      )!;
      const copy = store.create('client:test:emil', 'Participant');
      copy.copyFieldsFrom(emilEdge.getLinkedRecord('node')!);
      const edge = ConnectionHandler.createEdge(store, list, copy, 'ParticipantsEdge');
      ConnectionHandler.insertEdgeBefore(list, edge);
    });
    const total = participantList()?.totalCount;

    await updateParticipant({
      conversationId: chat,
      associationId: emil,
      associationType: 'USER',
      readOnly: true,
      sharingLocation: false,
      role: 'ADMIN',
    });

    expect(entriesOf(emil)).toHaveLength(2);
    for (const entry of entriesOf(emil)) {
      expect(entry).toEqual(
        expect.objectContaining({ role: 'ADMIN', readOnly: true, sharingLocation: false }),
      );
    }
    expect(entriesOf(seed.ids.mette)[0]).toEqual(
      expect.objectContaining({ role: 'MEMBER', readOnly: false }),
    );
    expect(participantList()?.totalCount).toBe(total);
  });

  it('a new participant heads the loaded list with the row’s fields only', async () => {
    await loadList();
    const others = entries().length;
    await createParticipant({
      conversationId: chat,
      associationId: seed.ids.contact,
      associationType: 'CONTACT',
    });
    const [first] = entries();
    expect(entries()).toHaveLength(others + 1);
    expect(first).toEqual(
      expect.objectContaining({ associationId: seed.ids.contact, associationType: 'CONTACT' }),
    );
    expect(first?.sharingLocation).toBeUndefined();
  });

  it('adding while the list is not loaded changes no list', async () => {
    await createParticipant({
      conversationId: chat,
      associationId: seed.ids.contact,
      associationType: 'CONTACT',
    });
    expect(participantList()).toBeUndefined();
  });

  it('joining by a join link sends the link’s id; the conversation’s id alone lets no one in', async () => {
    await standIn.signInAs(seed.ids.ida);
    const key = {
      conversationId: seed.ids.parentsChat,
      associationId: seed.ids.ida,
      associationType: 'USER' as const,
    };
    expect(await rejectionMessage(createParticipant(key))).toBe('Permission denied');
    const reply = await createParticipant({ ...key, shortId: seed.codes.joinLinks.parentsChat });
    expect(reply.createParticipant?.participant?.associationId).toBe(seed.ids.ida);
    expect(
      standIn.server.db
        .table('Participant')
        .find({ conversationId: seed.ids.parentsChat, associationId: seed.ids.ida }),
    ).toEqual([expect.objectContaining({ role: 'MEMBER' })]);
    expect((await standIn.sentVariables('apiCreateParticipantMutation')).at(-1)).toEqual({
      input: { participant: key, shortId: seed.codes.joinLinks.parentsChat },
    });
  });

  it('leaving takes the user’s own entry out after the reply; a refused removal leaves the list', async () => {
    await loadList();
    await standIn.fail({ message: 'Permission denied' });
    await expect(
      deleteParticipant({ conversationId: chat, associationId: emil, associationType: 'USER' }),
    ).rejects.toBeDefined();
    expect(entriesOf(emil)).toHaveLength(1);

    await deleteParticipant({ conversationId: chat, associationId: lars, associationType: 'USER' });
    expect(entriesOf(lars)).toHaveLength(0);
    expect(entries()).toHaveLength(3);
  });
});
