import { graphql } from 'react-relay';

import { listedEdgeIds, nodeIdOf, storedList, storedRecord } from '../../../../testkit/relayStore';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { clearApiEnvironment } from '../../environment';
import type { ConversationScope } from '../conversationLists';
import {
  archiveConversationById,
  deleteConversationById,
  pinConversationById,
  unarchiveConversationById,
  undeleteConversationById,
  unpinConversationById,
  type ScopeChange,
} from '../conversationScopes';
import { fetchQueryOnce } from '../frame';
import type { conversationScopesTestListQuery } from './__generated__/conversationScopesTestListQuery.graphql';

// What a list screen loads: one scope of the family's conversations under the shared key.
const listQuery = graphql`
  query conversationScopesTestListQuery($familyId: Uuid!, $scope: String!) {
    familyById(id: $familyId) {
      id
      conversations: scopedConversations(scope: $scope, first: 20)
        @connection(key: "Scoped_conversations", filters: ["scope"]) {
        totalCount
        edges {
          cursor
          node {
            id
            pinnedBy
            archivedBy
            deletedBy
          }
        }
      }
    }
  }
`;

const familyId = seed.ids.family;
const lars = seed.ids.lars;
const chat = seed.ids.familyChat;
const weekend = seed.ids.parentsChat;
/**
 * Every move here is about this chat, for Lars as the user. The weekend chat is the bystander that
 * shows where in a list the moved edge lands.
 */
const change: ScopeChange = { id: chat, associationType: 'USER', associationId: lars, familyId };

const standIn = setUpStandInServer();
beforeEach(async () => {
  await standIn.signInAs(lars);
});

// Arranges the signed-in user's scope of a conversation on the server before the lists load.
const onServer = (id: string, lists: { pinnedBy?: string[]; archivedBy?: string[]; deletedBy?: string[] }) =>
  standIn.server.db.table('Conversation').update(id, lists);

/**
 * `scope` is the connection's filter, so each pass fills a separate list under the same key.
 */
const load = async (...scopes: ConversationScope[]) => {
  for (const scope of scopes)
    await fetchQueryOnce<conversationScopesTestListQuery>(listQuery, { familyId, scope });
};

// Reads the store as screens see it now, optimistic edits included.
const listOf = (scope: ConversationScope) => storedList(familyId, 'Scoped_conversations', { scope });
/**
 * Edge ids tell a moved edge from a newly built one, which node ids alone can't do.
 */
const edgeIds = (scope: ConversationScope) => listedEdgeIds(familyId, 'Scoped_conversations', { scope });
const idsIn = (scope: ConversationScope) => edgeIds(scope).map(nodeIdOf);
const edgeOf = (scope: ConversationScope, id: string) => edgeIds(scope).find((edge) => nodeIdOf(edge) === id);
const totalOf = (scope: ConversationScope) => listOf(scope)?.totalCount;
/**
 * Undefined when the store has no record of the conversation, as opposed to an empty array when
 * nobody pinned it.
 */
const pinnedBy = (id: string) => storedRecord(id)?.pinnedBy;

describe('moving a conversation between scopes', () => {
  it.each([
    {
      move: 'delete',
      run: deleteConversationById,
      // Pinned, the chat stands in both the inbox and the board. The inbox comes first as a
      // source, so its edge is the one that must reach the trash.
      arrange: () => onServer(chat, { pinnedBy: [lars] }),
      loaded: ['inbox', 'board', 'archive', 'trash'],
      edgeFrom: 'inbox',
      target: 'trash',
    },
    {
      move: 'undelete',
      run: undeleteConversationById,
      arrange: () => onServer(chat, { deletedBy: [lars] }),
      loaded: ['inbox', 'board', 'archive', 'trash'],
      edgeFrom: 'trash',
      target: 'inbox',
    },
    {
      move: 'archive',
      run: archiveConversationById,
      // The inbox is left unloaded here, so the board is the first loaded source and its edge is
      // the one moved.
      arrange: () => onServer(chat, { pinnedBy: [lars] }),
      loaded: ['board', 'archive', 'trash'],
      edgeFrom: 'board',
      target: 'archive',
    },
    {
      move: 'unarchive',
      run: unarchiveConversationById,
      arrange: () => onServer(chat, { pinnedBy: [lars], archivedBy: [lars] }),
      loaded: ['inbox', 'archive'],
      edgeFrom: 'archive',
      target: 'inbox',
    },
  ] as const)(
    '$move puts the edge of the first source list holding it at the head of the $target',
    async ({ run, arrange, loaded, edgeFrom, target }) => {
      arrange();
      // Another conversation already stands in the target list.
      if (target === 'trash') onServer(weekend, { deletedBy: [lars] });
      // An inbox target needs no such step, as the weekend chat is there already. Each case thus
      // ends with [chat, weekend], which proves the edge went to the head.
      if (target === 'archive') onServer(weekend, { archivedBy: [lars] });
      await load(...loaded);
      // Noted before the change, since the source list no longer has the edge afterwards.
      const movedEdge = edgeOf(edgeFrom, chat);
      const totals = loaded.map(totalOf);
      expect(movedEdge).toBeDefined();

      await run(change);

      expect(idsIn(target)).toEqual([chat, weekend]);
      // The same edge id as before: the move reuses the stored edge instead of making one.
      expect(edgeOf(target, chat)).toBe(movedEdge);
      for (const scope of loaded.filter((s) => s !== target)) expect(idsIn(scope)).not.toContain(chat);
      // No total follows the move, neither in the list that lost the edge nor in the one that
      // gained it.
      expect(loaded.map(totalOf)).toEqual(totals);
    },
  );

  it('a pinned conversation deleted leaves the inbox and the board, and the trash gets the inbox’s edge once', async () => {
    onServer(chat, { pinnedBy: [lars] });
    await load('inbox', 'board', 'trash');
    const inboxEdge = edgeOf('inbox', chat);

    await deleteConversationById(change);

    expect(idsIn('inbox')).toEqual([weekend]);
    expect(idsIn('board')).toEqual([]);
    expect(idsIn('trash')).toEqual([chat]);
    expect(edgeOf('trash', chat)).toBe(inboxEdge);
    // The server agrees: the next load of the trash shows it there.
    clearApiEnvironment();
    // Both lists are fetched again after the clearing, so these ids come from the server's state
    // and not from the edits made above.
    await load('trash', 'inbox');
    expect(idsIn('trash')).toEqual([chat]);
    expect(idsIn('inbox')).toEqual([weekend]);
  });

  it('deleting while the trash is not loaded only takes it out of the loaded lists', async () => {
    await load('inbox');
    await deleteConversationById(change);
    expect(idsIn('inbox')).toEqual([weekend]);
    // Undefined, not a list with one entry, which would pass for the whole trash.
    expect(listOf('trash')).toBeUndefined();
  });

  it('leaves the target alone when no loaded source list holds the conversation', async () => {
    onServer(weekend, { deletedBy: [lars] });
    // The inbox that holds the chat is not loaded, so there is no edge to move and the trash keeps
    // just the weekend chat.
    await load('trash');
    await deleteConversationById(change);
    expect(idsIn('trash')).toEqual([weekend]);
  });

  it('writes neither archivedBy nor deletedBy', async () => {
    await load('inbox', 'archive');
    await archiveConversationById(change);
    const stored = storedRecord(chat);
    // Both fields keep the empty arrays they were loaded with. In the store the move shows in the
    // lists, not in these fields.
    expect([stored?.archivedBy, stored?.deletedBy]).toEqual([[], []]);
  });
});

describe('archiving at once', () => {
  it('moves before the server answers, and a refusal puts every list back as it was', async () => {
    onServer(chat, { pinnedBy: [lars] });
    await load('inbox', 'board', 'archive');
    const before = (['inbox', 'board', 'archive'] as const).map(idsIn);
    await standIn.fail({ message: 'Permission denied' });

    // Not awaited, so the next three checks see the store before the reply. The catch is attached
    // at once and turns the refusal into a value that can be compared later.
    const outcome = archiveConversationById(change).catch((rejection: unknown) => rejection);
    expect(idsIn('archive')).toEqual([chat]);
    expect(idsIn('inbox')).toEqual([weekend]);
    expect(idsIn('board')).toEqual([]);

    expect(await outcome).toEqual([expect.objectContaining({ message: 'Permission denied' })]);
    expect((['inbox', 'board', 'archive'] as const).map(idsIn)).toEqual(before);
    // Spells out the starting lists, so that the comparison above can't pass on three empty ones.
    expect(before).toEqual([[chat, weekend], [chat], []]);
  });

  it('deleting changes nothing before the server answers', async () => {
    await load('inbox', 'trash');
    const outcome = deleteConversationById(change);
    // Unlike archiving, deleting makes no optimistic edit: the chat is still in the inbox until
    // the reply comes.
    expect(idsIn('inbox')).toEqual([chat, weekend]);
    await outcome;
    expect(idsIn('trash')).toEqual([chat]);
  });
});

describe('pinning', () => {
  it('puts the inbox’s edge at the head of the board and adds the user once, even when pinned twice at once', async () => {
    onServer(weekend, { pinnedBy: [lars] });
    // Mette has pinned the chat already, so the checks also show that Lars is added after her and
    // doesn't replace her.
    onServer(chat, { pinnedBy: [seed.ids.mette] });
    await load('inbox', 'board');

    // Both calls start before either reply, so the second edit meets the first one's result. It
    // must add neither a second Lars nor a second board edge.
    const both = Promise.all([pinConversationById(change), pinConversationById(change)]);
    expect(pinnedBy(chat)).toEqual([seed.ids.mette, lars]);
    expect(idsIn('board')).toEqual([chat, weekend]);
    await both;

    // Checked again after both replies, when the optimistic edits have given way to the final
    // ones.
    expect(pinnedBy(chat)).toEqual([seed.ids.mette, lars]);
    expect(idsIn('board')).toEqual([chat, weekend]);
    // One edge record is listed by both the inbox and the board; pinning doesn't take it out of
    // the inbox.
    expect(edgeOf('board', chat)).toBe(edgeOf('inbox', chat));
    expect(idsIn('inbox')).toEqual([chat, weekend]);
  });

  it('keeps the board’s one edge when the board already holds the conversation', async () => {
    onServer(chat, { pinnedBy: [lars] });
    await load('inbox', 'board');
    const boardEdge = edgeOf('board', chat);
    await pinConversationById(change);
    expect(pinnedBy(chat)).toEqual([lars]);
    expect(idsIn('board')).toEqual([chat]);
    expect(edgeOf('board', chat)).toBe(boardEdge);
  });

  it('changes nothing when no loaded inbox, archive or trash list holds the conversation', async () => {
    await load('board');
    await pinConversationById(change);
    expect(idsIn('board')).toEqual([]);
    // The board's load brought no record of the chat, and pinning doesn't create one.
    expect(pinnedBy(chat)).toBeUndefined();
  });

  it('unpinning takes it off the board and the user out of pinnedBy at once', async () => {
    onServer(chat, { pinnedBy: [lars, seed.ids.mette] });
    await load('inbox', 'board');
    const outcome = unpinConversationById(change);
    expect(idsIn('board')).toEqual([]);
    expect(pinnedBy(chat)).toEqual([seed.ids.mette]);
    await outcome;
    // Unpinning touches the board alone, so the inbox keeps its entries and their order.
    expect(idsIn('inbox')).toEqual([chat, weekend]);
    expect(pinnedBy(chat)).toEqual([seed.ids.mette]);
  });

  it('unpinning a conversation only the board holds leaves pinnedBy as it was', async () => {
    onServer(chat, { pinnedBy: [lars] });
    await load('board');
    await unpinConversationById(change);
    expect(idsIn('board')).toEqual([]);
    // The two edits have different conditions: the board drops the edge, but `pinnedBy` changes
    // only when a loaded list other than the board holds the conversation. Here it still names
    // Lars.
    expect(pinnedBy(chat)).toEqual([lars]);
  });
});
