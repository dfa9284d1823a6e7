import { storedRecord } from '../../../../testkit/relayStore';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import {
  conversationRow,
  firstPartOf,
  listedMessageIds,
  loadConversationMessages,
  loadScopeList,
} from '../../../messaging/__fixtures__/messageStore';
import { clearApiEnvironment } from '../../environment';
import { commitLocalEdit, findList, insertIntoList } from '../frame';
import {
  createPlainTextMessage,
  deleteMessage,
  deleteMessageLocally,
  shareMessageToConversation,
  updatePlainTextMessage,
  updatePlainTextMessageLocally,
} from '../messages';

const { lars, family, familyChat, parentsChat } = seed.ids;

const standIn = setUpStandInServer();
beforeEach(async () => {
  await standIn.signInAs(lars);
});

const conversationRows = () => standIn.server.db.table('Conversation');
const send = (body: string, conversationId = familyChat) =>
  createPlainTextMessage({ conversationId, userId: lars, familyId: family, body, mimeType: 'text/plain' });

/** Loads the family chat's messages and the inbox and board lists, both holding the family chat. */
async function loadLists() {
  await loadConversationMessages(familyChat);
  const rows = [familyChat, parentsChat].map((id) => conversationRows().get(id)!);
  loadScopeList(family, 'inbox', rows);
  loadScopeList(family, 'board', [rows[0]!]);
}

// Holds the server's answers to sends until released, so a test decides the order they arrive in.
function holdSendReplies() {
  const passOn = globalThis.fetch;
  const held = new Map<string, () => void>();
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await passOn(input, init);
    const body =
      typeof init?.body === 'string' ? (JSON.parse(init.body) as { variables?: { body?: string } }) : {};
    const text = body.variables?.body;
    if (text) await new Promise<void>((release) => held.set(text, release));
    return response;
  }) as typeof fetch;
  return {
    held: () => [...held.keys()],
    release: (text: string) => held.get(text)?.(),
    restore: () => {
      globalThis.fetch = passOn;
      for (const release of held.values()) release();
    },
  };
}

const until = async (check: () => boolean) => {
  for (let attempt = 0; attempt < 100 && !check(); attempt += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

describe('createPlainTextMessage', () => {
  it("shows the phone's own message at once and the server's after the reply, raising the row once", async () => {
    await loadLists();
    const before = conversationRow(familyChat);
    const listed = listedMessageIds(familyChat)!;

    const sending = send('On my way');
    const [clientMessage, ...rest] = listedMessageIds(familyChat)!;
    expect(clientMessage).toMatch(/^client:newMessage:/);
    expect(rest).toEqual(listed);
    expect(storedRecord(clientMessage)).toMatchObject({ bodyExcerpt: 'On my way', readBy: [lars] });
    expect(firstPartOf(clientMessage!)).toMatchObject({
      id: expect.stringMatching(/^client:newPart:/),
      body: 'On my way',
    });
    // Held by both the inbox and the board list, the conversation still counts one more message.
    expect(conversationRow(familyChat).messagesCount).toBe(Number(before.messagesCount) + 1);
    expect(typeof conversationRow(familyChat).createdAt).toBe('number');
    expect(conversationRow(familyChat).content).toEqual(before.content);

    const reply = await sending;
    const serverMessage = reply.createPlainTextMessage?.message?.id;
    expect(listedMessageIds(familyChat)).toEqual([serverMessage, ...listed]);
    expect(storedRecord(clientMessage)).toBeUndefined();
    const after = conversationRow(familyChat);
    expect(after.messagesCount).toBe(Number(before.messagesCount) + 1);
    expect(after.content).toMatchObject({
      bodyExcerpt: 'On my way',
      displayName: 'Lars Hansen',
      readBy: [lars],
      senderId: lars,
      sender: '{"displayName":"Lars Hansen","address":""}',
    });
    expect(standIn.server.db.table('Message').get(serverMessage!)).toMatchObject({
      conversationId: familyChat,
    });
  });

  it('restores the list, the counts and the order when the send fails', async () => {
    await loadLists();
    const listed = listedMessageIds(familyChat);
    const rows = [familyChat, parentsChat].map(conversationRow);
    await standIn.fail({ message: 'permission denied', count: 1 });

    await expect(send('Lost')).rejects.toEqual([expect.objectContaining({ message: 'permission denied' })]);
    expect(listedMessageIds(familyChat)).toEqual(listed);
    expect([familyChat, parentsChat].map(conversationRow)).toEqual(rows);
  });

  it('ends two sends in flight in the order their replies arrive', async () => {
    await loadLists();
    const listed = listedMessageIds(familyChat)!;
    const replies = holdSendReplies();
    try {
      const first = send('first');
      const second = send('second');
      const [secondClient, firstClient] = listedMessageIds(familyChat)!;
      expect(storedRecord(secondClient)?.bodyExcerpt).toBe('second');
      expect(storedRecord(firstClient)?.bodyExcerpt).toBe('first');
      await until(() => replies.held().length === 2);

      replies.release('second');
      const secondId = (await second).createPlainTextMessage?.message?.id;
      expect(listedMessageIds(familyChat)).toEqual([firstClient, secondId, ...listed]);
      expect(conversationRow(familyChat).messagesCount).toBe(
        Number(conversationRows().get(familyChat)!.messagesCount),
      );

      replies.release('first');
      const firstId = (await first).createPlainTextMessage?.message?.id;
      expect(listedMessageIds(familyChat)).toEqual([firstId, secondId, ...listed]);
    } finally {
      replies.restore();
    }
  });

  it('edits only what is loaded', async () => {
    // The lists only: no message list changes, the row does.
    loadScopeList(family, 'inbox', [conversationRows().get(familyChat)!]);
    const count = Number(conversationRow(familyChat).messagesCount);
    await send('Rows only');
    expect(listedMessageIds(familyChat)).toBeNull();
    expect(conversationRow(familyChat)).toMatchObject({
      messagesCount: count + 1,
      content: { bodyExcerpt: 'Rows only' },
    });

    // The messages only: the list changes, the row (in no loaded list) does not.
    clearApiEnvironment();
    await loadConversationMessages(parentsChat);
    const before = conversationRow(parentsChat);
    const reply = await send('List only', parentsChat);
    expect(listedMessageIds(parentsChat)![0]).toBe(reply.createPlainTextMessage?.message?.id);
    expect(conversationRow(parentsChat)).toEqual(before);
  });

  it('sends absent arguments as null and keeps the content of the part as JSON text until the reply', async () => {
    await loadLists();
    const poll = { question: 'Pizza?', answers: [{ text: 'Yes', votedBy: [] }] };
    const sending = createPlainTextMessage({
      conversationId: familyChat,
      userId: lars,
      familyId: family,
      body: 'A poll',
      mimeType: 'application/vnd.nestura.poll',
      content: poll,
    });
    expect(firstPartOf(listedMessageIds(familyChat)![0]!)).toMatchObject({
      content: JSON.stringify(poll),
      size: null,
      contentUrl: null,
    });
    const reply = await sending;
    const [sent] = await standIn.sentVariables('apiCreatePlainTextMessageMutation');
    // The message's id is made on the device, and the server keeps it.
    expect(sent).toEqual({
      id: reply.createPlainTextMessage?.message?.id,
      conversationId: familyChat,
      userId: lars,
      messageId: null,
      body: 'A poll',
      mimeType: 'application/vnd.nestura.poll',
      size: null,
      contentUrl: null,
      content: poll,
    });
  });
});

describe('editing, deleting and sharing', () => {
  it('shows an edit when the reply arrives, and keeps the former text when it fails', async () => {
    await loadConversationMessages(parentsChat);
    const own = listedMessageIds(parentsChat)![0]!; // "Yes, the week of the 14th." by Lars
    const editing = updatePlainTextMessage({
      messageId: own,
      conversationId: parentsChat,
      userId: lars,
      body: 'The 21st',
    });
    expect(storedRecord(own)?.bodyExcerpt).toBe('Yes, the week of the 14th.');
    await editing;
    expect(storedRecord(own)?.bodyExcerpt).toBe('The 21st');

    const othersMessage = listedMessageIds(parentsChat)![1]!;
    await expect(
      updatePlainTextMessage({
        messageId: othersMessage,
        conversationId: parentsChat,
        userId: lars,
        body: 'Not mine',
      }),
    ).rejects.toEqual([expect.objectContaining({ message: 'Permission denied' })]);
    expect(storedRecord(othersMessage)?.bodyExcerpt).toBe('Shall we book the summer house?');
  });

  it("removes every edge of a deleted message and leaves the conversation's row as it was", async () => {
    await loadLists();
    const { id } = (await send('Oops')).createPlainTextMessage!.message!;
    const listed = listedMessageIds(familyChat)!;
    // A list may hold a message twice (an event and a refetch); both go.
    commitLocalEdit((store) => {
      insertIntoList(
        store,
        findList(store, familyChat, 'Conversation_messages')!,
        'Conversation_messages',
        store.get(id)!,
      );
    });
    const row = conversationRow(familyChat);

    await deleteMessage({ id, conversationId: familyChat });
    expect(listedMessageIds(familyChat)).toEqual(listed.filter((listedId) => listedId !== id));
    expect(conversationRow(familyChat)).toEqual(row);
    expect(standIn.server.db.table('Message').get(id)).toBeNull();
  });

  it('shares into the target without moving it in the lists', async () => {
    await loadLists();
    await loadConversationMessages(parentsChat);
    const source = listedMessageIds(familyChat)![0]!;
    const before = conversationRow(parentsChat);

    const reply = await shareMessageToConversation({
      conversationId: parentsChat,
      userId: lars,
      familyId: family,
      messageId: source,
    });
    const shared = reply.shareMessageToConversation!.message!;
    expect(listedMessageIds(parentsChat)![0]).toBe(shared.id);
    const after = conversationRow(parentsChat);
    expect(after.createdAt).toBe(before.createdAt);
    expect(after.messagesCount).toBe(Number(before.messagesCount) + 1);
    expect(after.content).toMatchObject({
      bodyExcerpt: 'Can we have pizza tonight?',
      displayName: 'Lars Hansen',
      readBy: (before.content as { readBy: unknown }).readBy,
    });
    expect(storedRecord(source)?.conversationId).toBe(familyChat);
  });

  it('edits the loaded list locally', async () => {
    await loadConversationMessages(familyChat);
    const [newest, older] = listedMessageIds(familyChat)!;
    updatePlainTextMessageLocally({ conversationId: familyChat, messageId: newest!, body: 'x'.repeat(200) });
    expect(storedRecord(newest)?.bodyExcerpt).toBe('x'.repeat(128));
    updatePlainTextMessageLocally({ conversationId: familyChat, messageId: newest! });
    expect(storedRecord(newest)?.bodyExcerpt).toBe('');

    deleteMessageLocally({ conversationId: familyChat, messageId: older! });
    deleteMessageLocally({ conversationId: parentsChat, messageId: newest! }); // not loaded: nothing happens
    expect(listedMessageIds(familyChat)).not.toContain(older);
    expect(listedMessageIds(familyChat)).toContain(newest);
    expect(storedRecord(older)).toBeDefined();
  });
});
