import { storedRecord } from '../../../../testkit/relayStore';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { listedMessageIds, loadConversationMessages } from '../../../messaging/__fixtures__/messageStore';
import { createPlainTextMessage } from '../messages';
import { messageById } from '../messageQueries';

const { lars, family, familyChat, parentsChat } = seed.ids;

const standIn = setUpStandInServer();
beforeEach(async () => {
  await standIn.signInAs(lars);
});

const messagesOf = (conversationId: string) =>
  standIn.server.db.table('Message').find({ conversationId }) as { id: string; bodyExcerpt: string }[];

describe('messageById', () => {
  it('answers the whole text of the first text part, and an empty primary part without one', async () => {
    const long = 'A'.repeat(300);
    const text = await createPlainTextMessage({
      conversationId: familyChat,
      userId: lars,
      familyId: family,
      body: long,
    });
    const poll = await createPlainTextMessage({
      conversationId: familyChat,
      userId: lars,
      familyId: family,
      body: 'Poll',
      mimeType: 'application/vnd.nestura.poll',
      content: { question: 'Q', answers: [] },
    });

    const withText = await messageById({ id: text.createPlainTextMessage!.message!.id });
    expect(withText.messageById?.primaryPart.edges[0]?.node?.body).toBe(long);
    const withoutText = await messageById({ id: poll.createPlainTextMessage!.message!.id });
    expect(withoutText.messageById?.primaryPart.edges).toEqual([]);
  });

  it('stores a message the open conversation lacks without listing it, and updates one it shows', async () => {
    await loadConversationMessages(familyChat);
    const listed = listedMessageIds(familyChat);
    const [other] = messagesOf(parentsChat);
    await messageById({ id: other!.id });
    expect(storedRecord(other!.id)?.bodyExcerpt).toBe(other!.bodyExcerpt);
    expect(listedMessageIds(familyChat)).toEqual(listed);

    const shown = listed![0]!;
    standIn.server.db.table('Message').update(shown, { bodyExcerpt: 'Edited elsewhere' });
    await messageById({ id: shown });
    expect(storedRecord(shown)?.bodyExcerpt).toBe('Edited elsewhere');
  });
});
