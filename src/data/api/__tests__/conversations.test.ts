import { graphql } from 'react-relay';

import { listedNodeIds } from '../../../../testkit/relayStore';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { recordStore } from '../../environment';
import { Session } from '../../Session';
import type { ConversationScope } from '../conversationLists';
import {
  conversationArrived,
  conversationById,
  conversationJoined,
  createConversationWithParticipants,
  revokeConversationJoinLink,
} from '../conversations';
import { fetchQueryOnce } from '../frame';
import type { conversationsTestListQuery } from './__generated__/conversationsTestListQuery.graphql';
import type { conversationsTestMemberViewQuery } from './__generated__/conversationsTestMemberViewQuery.graphql';
import { conversationRowModel, type RowConversation } from '../../../inbox/conversationRowModel';

const listQuery = graphql`
  query conversationsTestListQuery($familyId: Uuid!, $scope: String!) {
    familyById(id: $familyId) {
      id
      conversations: scopedConversations(scope: $scope, first: 20)
        @connection(key: "Scoped_conversations", filters: ["scope"]) {
        totalCount
        edges {
          cursor
          node {
            id
          }
        }
      }
    }
  }
`;

/**
 * Selects what the row model is given for a fetched conversation, plus `displayTitle`, which the
 * server words for the member who asks.
 */
const memberViewQuery = graphql`
  query conversationsTestMemberViewQuery($id: Uuid!) {
    conversationById(id: $id) {
      id
      title
      type
      messagesCount
      participants
      displayTitle
    }
  }
`;

const familyId = seed.ids.family;
const lars = seed.ids.lars;
const mette = seed.ids.mette;
const chat = seed.ids.familyChat;
const weekend = seed.ids.parentsChat;
/**
 * The inbox must stay first: the creation test takes index 0 as the inbox and `slice(1)` as the
 * lists that must not change.
 */
const scopes: ConversationScope[] = ['inbox', 'board', 'archive', 'trash'];

const standIn = setUpStandInServer();
beforeEach(async () => {
  await standIn.signInAs(lars);
});

const conversationRows = () => standIn.server.db.table('Conversation');

const load = async (...loaded: ConversationScope[]) => {
  for (const scope of loaded)
    await fetchQueryOnce<conversationsTestListQuery>(listQuery, { familyId, scope });
};
const idsIn = (scope: ConversationScope) => listedNodeIds(familyId, 'Scoped_conversations', { scope });

/**
 * Lars is a participant and also the acting user. Who the other member is decides the outcome:
 * with Emil a new chat is made, with Mette the server answers with the weekend chat they already
 * share.
 */
const createChatWith = (userId: string) =>
  createConversationWithParticipants({
    conversation: { type: 'CHAT' },
    participants: [
      { associationType: 'USER', associationId: lars, role: 'ADMIN' },
      { associationType: 'USER', associationId: userId },
    ],
    userId: lars,
    familyId,
  });

describe('creating a conversation', () => {
  it('puts a new conversation at the head of the inbox only, never into the board, archive or trash', async () => {
    // Puts one entry each on the board and in the archive, so these lists are compared with real
    // content and not just as empty ones.
    conversationRows().update(weekend, { pinnedBy: [lars] });
    conversationRows().update(chat, { archivedBy: [lars] });
    await load(...scopes);
    const before = scopes.map(idsIn);

    const reply = await createChatWith(seed.ids.emil);
    const created = reply.createConversationWithParticipants?.conversation?.id;

    expect(created).toEqual(expect.any(String));
    expect(idsIn('inbox')).toEqual([created, ...before[0]!]);
    expect(scopes.slice(1).map(idsIn)).toEqual(before.slice(1));
    // The row's fields came with the reply, so the inserted row shows complete.
    expect(recordStore.getSource().get(created!)).toEqual(
      expect.objectContaining({ type: 'CHAT', pinnedBy: [], messagesCount: 0 }),
    );
  });

  it('keeps one edge when the server answers with a chat the inbox holds, and boards it when the user pinned it', async () => {
    await load('inbox', 'board');
    // Pinned elsewhere after the board was loaded.
    conversationRows().update(weekend, { pinnedBy: [lars] });

    const reply = await createChatWith(mette);

    // The server made nothing new; its reply carries the id of the existing chat.
    expect(reply.createConversationWithParticipants?.conversation?.id).toBe(weekend);
    // The weekend chat keeps its second place. An edge that is already listed is neither doubled
    // nor moved to the head.
    expect(idsIn('inbox')).toEqual([chat, weekend]);
    // The board was loaded before the pin and was empty then, so this entry comes from handling
    // the reply.
    expect(idsIn('board')).toEqual([weekend]);
  });

  it("names a created chat after the other member and counts both, in each member's row and header", async () => {
    const reply = await createChatWith(seed.ids.emil);
    const id = reply.createConversationWithParticipants!.conversation!.id;
    // Keeps only the two parts of the row that depend on the members, so other fields of the model
    // can change without touching this test.
    const rowOf = (conversation: RowConversation | null | undefined, viewer: string) => {
      const { label, displaySubtitle } = conversationRowModel(conversation!, viewer, familyId);
      return { label, displaySubtitle };
    };

    // The creator's row comes from the creation's reply in the store.
    const stored = recordStore.getSource().get(id) as RowConversation | undefined;
    // Lars sees the chat named after Emil, and the count of 2 includes Lars himself.
    expect(rowOf(stored, lars)).toEqual({ label: 'Emil', displaySubtitle: '2 members' });

    for (const [viewer, other] of [
      [lars, 'Emil'],
      [seed.ids.emil, 'Lars'],
    ] as const) {
      // Signing in as each member in turn makes the server answer for that viewer: the same chat
      // is 'Emil' to Lars and 'Lars' to Emil.
      await standIn.signInAs(viewer);
      const view = await fetchQueryOnce<conversationsTestMemberViewQuery>(memberViewQuery, { id });
      expect(rowOf(view.conversationById, viewer)).toEqual({ label: other, displaySubtitle: '2 members' });
      expect(view.conversationById?.displayTitle).toBe(other);
    }
  });

  it('stores the conversation and changes no list when none is loaded', async () => {
    const reply = await createChatWith(seed.ids.ida);
    const id = reply.createConversationWithParticipants!.conversation!.id;
    expect(recordStore.getSource().get(id)).toBeDefined();
    // With no list loaded, the creation doesn't bring a family record into the store either.
    expect(recordStore.getSource().get(familyId)).toBeUndefined();
  });
});

describe('a conversation another member starts', () => {
  // Lars starts a chat with Emil on his own phone, past the app under test.
  async function larsStartsChatWithEmil(): Promise<string> {
    // A plain request with Lars's token bypasses the app's store, so the signed-in member's lists
    // learn nothing of the new chat yet.
    const answer = await fetch(`${standIn.url}/api/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${standIn.tokenFor(lars)}` },
      body: JSON.stringify({
        query: `mutation ($p: [ParticipantPatch]) {
          createConversationWithParticipants(conversation: { type: CHAT, familyId: "${familyId}" }, participants: $p) {
            conversation { id } } }`,
        variables: {
          p: [
            { associationType: 'USER', associationId: lars, role: 'ADMIN' },
            { associationType: 'USER', associationId: seed.ids.emil },
          ],
        },
      }),
    });
    const id = (
      (await answer.json()) as {
        data: { createConversationWithParticipants: { conversation: { id: string } } };
      }
    ).data.createConversationWithParticipants.conversation.id;
    // Sent before the id is returned, so the chat already has its first message when the test
    // reports its arrival.
    await standIn.sendMessageAs(lars, id, 'Football on Sunday?');
    return id;
  }

  it('reaches the open inbox at its head with its first message, named after the starter, once', async () => {
    await standIn.signInAs(seed.ids.emil);
    await load('inbox');
    const before = idsIn('inbox');
    const id = await larsStartsChatWithEmil();

    // Reported twice on purpose: the second call finds the chat listed and must not add another
    // edge.
    await conversationArrived({ id });
    await conversationArrived({ id });

    expect(idsIn('inbox')).toEqual([id, ...before]);
    const row = conversationRowModel(
      recordStore.getSource().get(id) as RowConversation,
      seed.ids.emil,
      familyId,
    );
    expect(row).toMatchObject({ label: 'Lars', displaySubtitle: '2 members' });
  });

  it('stays where the member put it when a loaded list holds it already', async () => {
    await standIn.signInAs(seed.ids.emil);
    await load('inbox', 'archive');
    const inboxBefore = idsIn('inbox');
    conversationRows().update(chat, { archivedBy: [seed.ids.emil] });
    // Only the archive is loaded again, so it now holds the chat while the inbox keeps what it
    // loaded before the change. The arrival must leave both as they are.
    await load('archive');

    await conversationArrived({ id: chat });

    expect(idsIn('archive')).toContain(chat);
    expect(idsIn('inbox')).toEqual(inboxBefore);
  });
});

describe('a conversation joined by its link', () => {
  // Vera works in a family of her own; `inHansens` also makes her one of the Hansens, not working there.
  async function joinWeekendAs({ inHansens }: { inHansens: boolean }) {
    const db = standIn.server.db;
    const own = db.table('Family').insert({ name: 'The Lunds', code: '765432' });
    const vera = db.table('User').insert({ firstName: 'Vera', activeFamilyId: own.id });
    db.table('Member').insert({ ownerId: own.id, userId: vera.id });
    if (inHansens) db.table('Member').insert({ ownerId: familyId, userId: vera.id });
    await standIn.signInAs(vera.id);
    // Set after the sign-in, so the session starts in her own family and a switch to the Hansens
    // can be seen later.
    Session.set({ userId: vera.id, familyId: own.id });
    // Her inbox has to be loaded before the join, otherwise there would be no list for the
    // conversation to enter.
    await fetchQueryOnce<conversationsTestListQuery>(listQuery, { familyId: own.id, scope: 'inbox' });
    // Joined by the link while working in her own family, as the join card does.
    db.table('Participant').insert({
      conversationId: weekend,
      associationType: 'USER',
      associationId: vera.id,
      userId: vera.id,
      ...(inHansens ? {} : { listedInFamilyId: own.id }),
    });
    // The participant row must exist by now, as it is what makes her a member of the conversation
    // on the server.
    await conversationJoined({ id: weekend, userId: vera.id, activeFamilyId: own.id });
    return { vera: vera.id, own: own.id };
  }
  // Takes the family's id, unlike `idsIn`, because these tests look at the inbox of her own family
  // and not the Hansens'.
  const listedIn = (id: string) => listedNodeIds(id, 'Scoped_conversations', { scope: 'inbox' });

  it('heads the inbox of the family she works in when it is another family’s', async () => {
    const { vera, own } = await joinWeekendAs({ inHansens: false });
    expect(listedIn(own)).toEqual([weekend]);
    // The conversation came to her: the family she works in is unchanged on the server.
    expect(standIn.server.db.table('User').get(vera)).toMatchObject({ activeFamilyId: own });
  });

  it('makes its family the active one when she is in it', async () => {
    const { vera, own } = await joinWeekendAs({ inHansens: true });
    // Her own family's inbox stays empty, because here she moves to the conversation's family
    // instead.
    expect(listedIn(own)).toEqual([]);
    expect(standIn.server.db.table('User').get(vera)).toMatchObject({ activeFamilyId: familyId });
    // The switch must reach both the server's user row and the local session, or the two would
    // disagree on the family in use.
    expect(Session.get().familyId).toBe(familyId);
  });
});

describe('updating and refreshing', () => {
  it('sends only the fields given, and the new short id replaces the old one in the store', async () => {
    // Fetched first so that the store has a title, which must outlast the update.
    await conversationById({ id: chat });
    const before = recordStore.getSource().get(chat);

    await revokeConversationJoinLink(chat);

    const [sent] = await standIn.sentVariables('apiUpdateConversationByIdMutation');
    const patch = (sent?.input as { conversationPatch: Record<string, unknown> }).conversationPatch;
    // The patch has exactly these two keys. A title sent along as null, for example, would show up
    // here as a third.
    expect(Object.keys(patch).sort()).toEqual(['id', 'shortId']);
    // The new short id is already in the variables sent, so it is made on the client: at least 21
    // characters from a URL-safe set.
    expect(String(patch.shortId)).toMatch(/^[A-Za-z0-9_-]{21,}$/);
    expect(recordStore.getSource().get(chat)?.shortId).toBe(patch.shortId);
    expect(recordStore.getSource().get(chat)?.title).toBe(before?.title);
  });

  it('a fetched conversation joins no list, but the rows that hold it show its new state', async () => {
    await load('inbox');
    // Changed after the load, so the store can get the count of 9 only from the fetch that
    // follows.
    conversationRows().update(weekend, { messagesCount: 9, createdAt: new Date().toISOString() });
    await conversationById({ id: weekend });
    expect(recordStore.getSource().get(weekend)?.messagesCount).toBe(9);
    await conversationById({ id: chat });
    // The newer `createdAt` doesn't reorder the inbox: the weekend chat stays second, and neither
    // fetch adds an edge.
    expect(idsIn('inbox')).toEqual([chat, weekend]);
    // The archive was not loaded in this test; `idsIn` reads such a list as empty.
    expect(idsIn('archive')).toEqual([]);
  });
});
