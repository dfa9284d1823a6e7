import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import {
  conversationRow,
  listedMessageIds,
  loadConversationMessages,
  loadScopeList,
} from '../../../messaging/__fixtures__/messageStore';
import { recordStore } from '../../environment';
import { catchUpAfterReconnect, fetchMissedMessages } from '../missedMessages';

const { lars, mette, family, familyChat, parentsChat } = seed.ids;

const standIn = setUpStandInServer();
beforeEach(async () => {
  await standIn.signInAs(lars);
});

const messagesOnServer = (conversationId: string): string[] =>
  standIn.server.db
    .table('Message')
    .find({ conversationId })
    .map((row) => String(row.id));

async function sendAsMette(count: number, conversationId = familyChat): Promise<string[]> {
  const ids: string[] = [];
  for (let n = 1; n <= count; n += 1)
    ids.push(await standIn.sendMessageAs(mette, conversationId, `Missed ${n}`));
  return ids;
}

describe('fetchMissedMessages', () => {
  // Pages are kept small: the test's fetch stalls on large answers.
  it.each([
    ['three messages in one page', 3, 4],
    ['five messages over three pages', 5, 2],
  ])(
    'puts %s sent while the socket was down at the newest end, once and in order',
    async (_case, count, page) => {
      await loadConversationMessages(familyChat);
      const held = listedMessageIds(familyChat)!;
      const missed = await sendAsMette(count);

      expect(await fetchMissedMessages(familyChat, page)).toBe(count);
      expect(listedMessageIds(familyChat)).toEqual([...missed.reverse(), ...held]);
      expect(await fetchMissedMessages(familyChat, page)).toBe(0);
      expect(listedMessageIds(familyChat)).toHaveLength(held.length + count);
    },
  );

  it('brings read marks and reactions made meanwhile to the rows it fetches', async () => {
    await loadConversationMessages(familyChat);
    const newest = listedMessageIds(familyChat)![0]!;
    standIn.server.db.table('Message').update(newest, { readBy: [lars, mette], loveReactions: [mette] });
    await sendAsMette(1);

    await fetchMissedMessages(familyChat, 2);
    const stored = recordStore.getSource().get(newest);
    expect(stored?.readBy).toEqual([lars, mette]);
    expect(stored?.loveReactions).toEqual([mette]);
  });

  it('leaves a conversation alone whose list was never loaded', async () => {
    await sendAsMette(1);
    expect(await fetchMissedMessages(familyChat)).toBe(0);
    expect(listedMessageIds(familyChat)).toBeNull();
  });
});

describe('catchUpAfterReconnect', () => {
  it('catches up the open conversations and fetches the loaded inbox rows again', async () => {
    await loadConversationMessages(familyChat);
    const rows = [familyChat, parentsChat].map((id) => standIn.server.db.table('Conversation').get(id)!);
    loadScopeList(family, 'inbox', rows);
    const [inFamilyChat] = await sendAsMette(1);
    await sendAsMette(1, parentsChat);

    await catchUpAfterReconnect([familyChat]);
    expect(listedMessageIds(familyChat)![0]).toBe(inFamilyChat);
    expect(conversationRow(parentsChat).content).toMatchObject({ bodyExcerpt: 'Missed 1', senderId: mette });
    expect(conversationRow(parentsChat).messagesCount).toBe(messagesOnServer(parentsChat).length);
  });
});
