/*
 * Checks two rules that mutations from several modules share when the server refuses them. The
 * first is that the store ends up exactly as it was, shown by comparing a snapshot of its records
 * from before and after the rejection. The second is that the logged failure line carries the
 * query but not the secret passed in the input. The first group is refused by the server's own
 * rules, the second by an injected failure.
 */
import { Log, type LogLine } from '../../../core/Log';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { loadConversationMessages, loadScopeList } from '../../../messaging/__fixtures__/messageStore';
import { recordStore } from '../../environment';
import { updateConversationById } from '../conversations';
import { deleteConversationById } from '../conversationScopes';
import { createFamily, updateFamily } from '../families';
import { createPlainTextMessage, deleteMessage } from '../messages';
import { markMessageAsRead } from '../readMarks';
import { authenticateEmailCode, authenticatePhoneCode } from '../signIn';

const { lars, mette, emil, family, parentsChat } = seed.ids as unknown as Record<
  'lars' | 'mette' | 'emil' | 'family' | 'parentsChat',
  string
>;

const standIn = setUpStandInServer();

// Every record but the roots, where a refused answer leaves its root field as null.
const storedRecords = () =>
  Object.values(recordStore.getSource().toJSON()).filter((record) => record?.__typename !== '__Root');

/**
 * Looks the id up when called, inside a test, and not while the table of cases is being built.
 */
const mettesMessage = () =>
  String(standIn.server.db.table('Message').find({ conversationId: parentsChat, userId: mette })[0]?.id);

// Lars has the weekend chat open and the family's inbox and trash loaded.
async function loadWeekend() {
  // Signs in before loading, so that the chat's messages are fetched as Lars. The cases that act
  // as Emil switch user later, inside their own commit.
  await standIn.signInAs(lars);
  await loadConversationMessages(parentsChat);
  // Both lists are put in the store, the trash as an empty one, so that a conversation wrongly
  // moved from the inbox to the trash would change two loaded lists.
  loadScopeList(family, 'inbox', [standIn.server.db.table('Conversation').get(parentsChat)!]);
  loadScopeList(family, 'trash', []);
}

describe('a mutation the server refuses', () => {
  // A real refusal answers the root field as null next to its errors (an injected failure answers no data).
  it.each([
    [
      'deleting another member’s message',
      () => deleteMessage({ id: mettesMessage(), conversationId: parentsChat }),
    ],
    [
      'moving another member’s conversation to the trash',
      () =>
        deleteConversationById({
          id: parentsChat,
          associationType: 'USER',
          associationId: mette,
          familyId: family,
        }),
    ],
    [
      'a message to a conversation the sender is not in',
      async () => {
        // The switch comes after the weekend was loaded and the snapshot taken, so the store still
        // holds the chat although Emil is not in it.
        await standIn.signInAs(emil);
        return createPlainTextMessage({
          conversationId: parentsChat,
          userId: emil,
          familyId: family,
          body: 'Hi',
        });
      },
    ],
    [
      'a read mark on a message the reader cannot see',
      async () => {
        await standIn.signInAs(emil);
        return markMessageAsRead({
          userId: emil,
          familyId: family,
          conversationId: parentsChat,
          messageId: mettesMessage(),
        });
      },
    ],
  ])('leaves every record as it was: %s', async (_case, commit) => {
    await loadWeekend();
    // A plain copy of the records as they stand before the commit, which later changes to the
    // store do not touch.
    const before = storedRecords();

    // The rejection must be an array with exactly one error that has a text message. Its wording
    // is left open because it differs by mutation.
    await expect(commit()).rejects.toEqual([expect.objectContaining({ message: expect.any(String) })]);
    // Compares whole records, so a change shown early and not rolled back, or a null from the
    // refused answer written into a record, would fail here.
    expect(storedRecords()).toEqual(before);
  });
});

describe('the failure line of a mutation', () => {
  // Takes the collecting writer out again, so that lines logged by later tests don't go to it.
  afterEach(() => Log.setWriters([]));

  // Each lets whoever reads it into a family or a conversation.
  it.each([
    [
      'a new family’s invitation code',
      (secret: string) => createFamily({ name: 'The Jensens', code: secret }),
    ],
    ['a family’s new invitation code', (secret: string) => updateFamily({ id: family, code: secret })],
    [
      'a conversation’s new join link id',
      (secret: string) => updateConversationById({ id: parentsChat, shortId: secret }),
    ],
    [
      'a one-time code sent by text message',
      (secret: string) => authenticatePhoneCode({ phone: '+4520123456', code: secret }),
    ],
    [
      'a one-time code sent by e-mail',
      (secret: string) => authenticateEmailCode({ email: 'lars@hansen.test', code: secret }),
    ],
  ])('leaves out %s', async (_secret, commit) => {
    // Long and unusual enough not to occur in a line by chance, which would make the search at the
    // end fail for the wrong reason.
    const secret = 'Kq7vR2xW9pLm';
    const lines: LogLine[] = [];
    Log.setWriters([(line) => lines.push(line)]);
    await standIn.signInAs(lars);
    await standIn.fail({ message: 'Permission denied' });

    await expect(commit(secret)).rejects.toEqual([expect.objectContaining({ message: 'Permission denied' })]);

    // Proves first that the failure was logged with its query. Without this, the check below would
    // also pass if nothing had been logged.
    expect(lines.map((line) => line.message)).toContainEqual(
      expect.stringMatching(/^Failed to execute GraphQL mutation\n\n\{"query":/),
    );
    // Searches the lines in full as JSON, so the secret may not turn up in another field of a line
    // either.
    expect(JSON.stringify(lines)).not.toContain(secret);
  });
});
