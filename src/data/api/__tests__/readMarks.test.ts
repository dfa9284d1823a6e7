import AsyncStorage from '@react-native-async-storage/async-storage';

import { seed, startStandInServer, type StandInServer } from '../../../../testkit/standInServer';
import {
  conversationRow,
  listedMessageIds,
  loadConversationMessages,
  loadScopeList,
  storedRecord,
} from '../../../messaging/__fixtures__/messageStore';
import { clearApiEnvironment } from '../../environment';
import { markMessageAsRead, markMessageAsReadLocally, markMessageAsReadWithFetch } from '../readMarks';

const { lars, mette, emil, family, familyChat } = seed.ids as unknown as Record<
  'lars' | 'mette' | 'emil' | 'family' | 'familyChat' | 'parentsChat',
  string
>;
let standIn: StandInServer;
const mark = (messageId: string) => ({
  userId: lars,
  familyId: family,
  conversationId: familyChat,
  messageId,
});

async function loadFamilyChat() {
  await loadConversationMessages(familyChat);
  loadScopeList(family, 'inbox', [standIn.server.db.table('Conversation').get(familyChat)!]);
  // Newest first: Emil's pizza question (the row's summary), Mette's answer, Lars's question.
  return listedMessageIds(familyChat)!;
}

/** A message Mette sends from her own phone. */
async function messageFromMette(body: string): Promise<string> {
  const response = await fetch(`${standIn.url}/api/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${standIn.tokenFor(mette)}` },
    body: JSON.stringify({
      query: `mutation($c: Uuid!, $u: Uuid!, $b: String!) {
        createPlainTextMessage(conversationId: $c, userId: $u, body: $b) { message { id } } }`,
      variables: { c: familyChat, u: mette, b: body },
    }),
  });
  const answer = (await response.json()) as { data: { createPlainTextMessage: { message: { id: string } } } };
  return answer.data.createPlainTextMessage.message.id;
}

beforeAll(async () => {
  standIn = await startStandInServer();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  await AsyncStorage.clear();
  clearApiEnvironment();
  await standIn.signInAs(lars);
});

describe('markMessageAsRead', () => {
  it("adds the reader once to the message and the row's summary, without touching count or order", async () => {
    const [newest] = await loadFamilyChat();
    const before = conversationRow(familyChat);

    await markMessageAsRead(mark(newest!));
    await markMessageAsRead(mark(newest!));
    expect(storedRecord(newest)?.readBy).toEqual([emil, lars]);
    const after = conversationRow(familyChat);
    expect(after.content).toMatchObject({ readBy: [emil, lars], bodyExcerpt: 'Can we have pizza tonight?' });
    expect([after.messagesCount, after.createdAt]).toEqual([before.messagesCount, before.createdAt]);
  });

  it('never takes the summary back to an older message', async () => {
    const [, older] = await loadFamilyChat();
    const summary = conversationRow(familyChat).content;

    await markMessageAsRead(mark(older!));
    expect(storedRecord(older)?.readBy).toEqual([mette, lars]);
    expect(conversationRow(familyChat).content).toEqual(summary);
  });

  it('changes nothing when the mark fails', async () => {
    const [newest] = await loadFamilyChat();
    const before = conversationRow(familyChat);
    await standIn.fail({ status: 503, count: 5 });
    await expect(markMessageAsRead(mark(newest!))).rejects.toBeDefined();
    expect(storedRecord(newest)?.readBy).toEqual([emil]);
    expect(conversationRow(familyChat)).toEqual(before);
  });
});

describe('markMessageAsReadWithFetch', () => {
  it('puts the announced message first in the open conversation, once, and summarises it', async () => {
    const loaded = await loadFamilyChat();
    const announced = await messageFromMette('Dinner at 18');

    await markMessageAsReadWithFetch(mark(announced));
    await markMessageAsReadWithFetch(mark(announced));
    expect(listedMessageIds(familyChat)).toEqual([announced, ...loaded]);
    expect(storedRecord(announced)?.readBy).toEqual([mette, lars]);
    expect(conversationRow(familyChat).content).toMatchObject({
      bodyExcerpt: 'Dinner at 18',
      readBy: [mette, lars],
    });
  });

  it("updates the rows when the conversation's messages are not loaded", async () => {
    const announced = await messageFromMette('Bring bread');
    loadScopeList(family, 'inbox', [standIn.server.db.table('Conversation').get(familyChat)!]);

    await markMessageAsReadWithFetch(mark(announced));
    expect(listedMessageIds(familyChat)).toBeNull();
    expect(conversationRow(familyChat).content).toMatchObject({
      bodyExcerpt: 'Bring bread',
      senderId: mette,
    });
  });
});

describe('markMessageAsReadLocally', () => {
  it("adds another participant's read mark once, and passes over a message not in the store", async () => {
    const [newest] = await loadFamilyChat();
    const summary = conversationRow(familyChat).content;
    const event = { participantAssociationId: mette, conversationId: familyChat, messageId: newest! };

    markMessageAsReadLocally(event);
    markMessageAsReadLocally(event);
    markMessageAsReadLocally({ ...event, messageId: 'f0000000-0000-4000-8000-999999999999' });
    expect(storedRecord(newest)?.readBy).toEqual([emil, mette]);
    expect(conversationRow(familyChat).content).toEqual(summary);
  });
});
