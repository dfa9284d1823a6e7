/*
 * Checks the three ways a message gets a read mark: by the reader, by the reader together with
 * fetching a message just announced, and locally for another participant. The state they share is
 * the Relay store, where a mark can touch the message record, the conversation's message list and
 * the summary in the conversation's row. The cases load the list, the row or both, apply a mark,
 * often twice, and check which of these places changed and that nothing was added twice.
 */
import { storedRecord } from '../../../../testkit/relayStore';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import {
  conversationRow,
  listedMessageIds,
  loadConversationMessages,
  loadScopeList,
} from '../../../messaging/__fixtures__/messageStore';
import { messageById } from '../messageQueries';
import { markMessageAsRead, markMessageAsReadLocally, markMessageAsReadWithFetch } from '../readMarks';

const { lars, mette, emil, family, familyChat } = seed.ids;

const standIn = setUpStandInServer();
beforeEach(async () => {
  await standIn.signInAs(lars);
});

/**
 * The arguments of the two marking calls that go to the server, with Lars as the reader.
 */
const mark = (messageId: string) => ({
  userId: lars,
  familyId: family,
  conversationId: familyChat,
  messageId,
});

/**
 * Fills both places a mark can reach: the message list through a fetch, and the inbox row straight
 * from the server's table.
 */
async function loadFamilyChat() {
  await loadConversationMessages(familyChat);
  loadScopeList(family, 'inbox', [standIn.server.db.table('Conversation').get(familyChat)!]);
  // Newest first: Emil's pizza question (the row's summary), Mette's answer, Lars's question.
  return listedMessageIds(familyChat)!;
}

/** A message Mette sends from her own phone. */
const messageFromMette = (body: string) => standIn.sendMessageAs(mette, familyChat, body);

describe('markMessageAsRead', () => {
  it("adds the reader once to the message and the row's summary, without touching count or order", async () => {
    const [newest] = await loadFamilyChat();
    const before = conversationRow(familyChat);

    // Marked twice on purpose: readBy goes from Emil alone to Emil and Lars, and the second call
    // must not add Lars again.
    await markMessageAsRead(mark(newest!));
    await markMessageAsRead(mark(newest!));
    expect(storedRecord(newest)?.readBy).toEqual([emil, lars]);
    // The newest message is also the row's summary, so its copy of readBy has to follow the
    // message record. Count and time belong to the arrival of a message, and a mark is no arrival.
    const after = conversationRow(familyChat);
    expect(after.content).toMatchObject({ readBy: [emil, lars], bodyExcerpt: 'Can we have pizza tonight?' });
    expect([after.messagesCount, after.createdAt]).toEqual([before.messagesCount, before.createdAt]);
  });

  it('never takes the summary back to an older message', async () => {
    const [, older] = await loadFamilyChat();
    const summary = conversationRow(familyChat).content;

    // This is Mette's answer, the second in the list. The mark goes on the message, while the row
    // goes on summarising Emil's newer question.
    await markMessageAsRead(mark(older!));
    expect(storedRecord(older)?.readBy).toEqual([mette, lars]);
    expect(conversationRow(familyChat).content).toEqual(summary);
  });

  it('changes nothing when the mark fails', async () => {
    const [newest] = await loadFamilyChat();
    const before = conversationRow(familyChat);
    // Set up after the load, and for five requests instead of one, so that sending the mark again
    // would fail too.
    await standIn.fail({ status: 503, count: 5 });
    await expect(markMessageAsRead(mark(newest!))).rejects.toBeDefined();
    expect(storedRecord(newest)?.readBy).toEqual([emil]);
    expect(conversationRow(familyChat)).toEqual(before);
  });
});

describe('markMessageAsReadWithFetch', () => {
  it('puts the announced message first in the open conversation, once, and summarises it', async () => {
    const loaded = await loadFamilyChat();
    // Sent past the app, so the server has the message while the loaded list does not know it yet.
    const announced = await messageFromMette('Dinner at 18');

    // The first call brings the message in; the second finds it already listed and must not list
    // it again.
    await markMessageAsReadWithFetch(mark(announced));
    await markMessageAsReadWithFetch(mark(announced));
    expect(listedMessageIds(familyChat)).toEqual([announced, ...loaded]);
    // Mette is in readBy as the sender, before Lars's mark is added after her.
    expect(storedRecord(announced)?.readBy).toEqual([mette, lars]);
    expect(conversationRow(familyChat).content).toMatchObject({
      bodyExcerpt: 'Dinner at 18',
      readBy: [mette, lars],
    });
  });

  // Only a message the store held before the answer can be listed already.
  it.each([
    ['stored outside the list (read on its own)', (id: string) => messageById({ id })],
    ['listed (by a refetch)', () => loadConversationMessages(familyChat)],
  ])('lists the announced message once when it was already %s', async (_held, fetchBefore) => {
    const loaded = await loadFamilyChat();
    const announced = await messageFromMette('Dinner at 18');
    // Has to run after the message is sent, because its purpose is to bring that message into the
    // store before the mark does. The first variant stores the record without listing it, the
    // second lists it as well.
    await fetchBefore(announced);

    await markMessageAsReadWithFetch(mark(announced));
    expect(listedMessageIds(familyChat)).toEqual([announced, ...loaded]);
  });

  it("updates the rows when the conversation's messages are not loaded", async () => {
    // loadFamilyChat is not used here, since it would load the message list that this case needs
    // to be absent.
    const announced = await messageFromMette('Bring bread');
    loadScopeList(family, 'inbox', [standIn.server.db.table('Conversation').get(familyChat)!]);

    await markMessageAsReadWithFetch(mark(announced));
    // Null means that no list is loaded, which differs from an empty one. The call must not start
    // a list holding just this message, while the row still gets its new summary.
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

    // The call is not awaited: the store has changed by the time it returns.
    markMessageAsReadLocally(event);
    markMessageAsReadLocally(event);
    // An id the store does not hold must neither throw nor alter the other records.
    markMessageAsReadLocally({ ...event, messageId: 'f0000000-0000-4000-8000-999999999999' });
    expect(storedRecord(newest)?.readBy).toEqual([emil, mette]);
    // The marked message is the one the row summarises, yet the summary keeps its earlier readBy
    // here, unlike after markMessageAsRead.
    expect(conversationRow(familyChat).content).toEqual(summary);
  });
});
