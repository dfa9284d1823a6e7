/*
 * Checks the writes that change a message already sent: reactions, poll votes and ticked tasks.
 * The cases load a conversation into the Relay store, run the write and look at the raw records.
 * Where a write must leave the rest alone, the whole store is copied before and after and the two
 * copies are compared field by field. Poll and task messages are posted first as Lars, then the
 * store is emptied and loaded again, so the write starts from data as the server returns it.
 */
import { storedRecord } from '../../../../testkit/relayStore';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import {
  firstPartOf,
  listedMessageIds,
  loadConversationMessages,
} from '../../../messaging/__fixtures__/messageStore';
import { taskListContentOf, toggledTaskList } from '../../../messaging/toggledTaskList';
import { clearApiEnvironment, recordStore } from '../../environment';
import { createPlainTextMessage } from '../messages';
import { toggleMessageReaction, updatePart, voteOnIndexByPartId } from '../reactions';

const { lars, mette, emil, family, familyChat } = seed.ids;

const standIn = setUpStandInServer();
beforeEach(async () => {
  await standIn.signInAs(lars);
});

/**
 * The MIME type also serves as the body text, because these cases look only at the content. Gives
 * back the message id; the part that holds the content has its own id, found later with
 * firstPartOf.
 */
async function postAsLars(mimeType: string, content: object): Promise<string> {
  const reply = await createPlainTextMessage({
    conversationId: familyChat,
    userId: lars,
    familyId: family,
    body: mimeType,
    mimeType,
    content,
  });
  return reply.createPlainTextMessage!.message!.id;
}

type Snapshot = Record<string, Record<string, unknown>>;
/**
 * The round trip through JSON makes a deep copy, so later changes to the store cannot alter a
 * snapshot taken earlier.
 */
const snapshot = (): Snapshot => JSON.parse(JSON.stringify(recordStore.getSource().toJSON())) as Snapshot;

/** "record.field" of every value that was cached before and differs now. */
function changedFields(before: Snapshot, after: Snapshot): string[] {
  // Walks the earlier snapshot only: records or fields that are new in the later one are not
  // reported, while a record that has gone is reported with each of its fields.
  return Object.entries(before).flatMap(([id, record]) =>
    Object.keys(record)
      .filter((field) => JSON.stringify(record[field]) !== JSON.stringify(after[id]?.[field]))
      .map((field) => `${id}.${field}`),
  );
}

describe('toggleMessageReaction', () => {
  it('shows the lists of the reply applied last', async () => {
    await loadConversationMessages(familyChat);
    const [newest] = listedMessageIds(familyChat)!;
    // Sends the same reaction each time, so one tap sets it and the next takes it away.
    const tap = () =>
      toggleMessageReaction({
        userId: lars,
        familyId: family,
        conversationId: familyChat,
        messageId: newest!,
        reaction: 'like',
      });

    await tap();
    expect(storedRecord(newest)?.likeReactions).toEqual([lars]);
    // With the first tap that makes three: on, off, on. The two sent together may be answered
    // close to each other, yet the store must end with Lars in the list once.
    await Promise.all([tap(), tap()]);
    expect(storedRecord(newest)).toMatchObject({ likeReactions: [lars], loveReactions: [] });
  });

  it('changes nothing when the server refuses', async () => {
    await loadConversationMessages(familyChat);
    // Copied after the load, so the records the load brings in do not count as changes.
    const before = snapshot();
    const [newest] = listedMessageIds(familyChat)!;
    // The cast gets an unknown reaction past the type check, so that it is the server that refuses
    // it.
    await expect(
      toggleMessageReaction({
        userId: lars,
        familyId: family,
        conversationId: familyChat,
        messageId: newest!,
        reaction: 'meh' as 'like',
      }),
    ).rejects.toEqual([expect.objectContaining({ message: 'Unknown reaction meh' })]);
    expect(changedFields(before, snapshot())).toEqual([]);
  });
});

describe('voteOnIndexByPartId', () => {
  it("changes only the answers' votes", async () => {
    // Emil's vote is there from the start, to show that a vote for another answer leaves it in
    // place.
    const poll = {
      question: 'Pizza?',
      answers: [
        { text: 'Yes', votedBy: [emil] },
        { text: 'No', votedBy: [] },
      ],
    };
    const messageId = await postAsLars('application/vnd.nestura.poll', poll);
    // Without this the store would still hold what the reply to the post put there, and the case
    // would not start from a plain load.
    clearApiEnvironment();
    await loadConversationMessages(familyChat);
    const partId = String(firstPartOf(messageId)?.id);
    const before = snapshot();

    // The index counts from 0, so 1 is the answer "No". No voter is passed; the vote is counted
    // for Lars, who is signed in.
    await voteOnIndexByPartId({ partId, index: 1 });
    // Poll answers have no id of their own, so Relay names their records after the parent record,
    // the field and the position: the second answer ends in "answers:1".
    const after = snapshot();
    // The votes change, in the poll and in the part's content that carries it; nothing else does.
    expect(changedFields(before, after).sort()).toEqual(
      [`${partId}.content`, `client:${partId}:contentForPoll:answers:1.votedBy`].sort(),
    );
    // The replacer drops votedBy at any depth, so the two strings are equal only if the rest of
    // the content, key order included, is unchanged.
    const withoutVotes = (content: unknown) =>
      JSON.stringify(content, (key, value: unknown) => (key === 'votedBy' ? undefined : value));
    expect(withoutVotes(after[partId]?.content)).toBe(withoutVotes(before[partId]?.content));
    // Relay stores a list of linked records as an array of ids under __refs; following them gives
    // the answers in poll order.
    const answers = (after[`client:${partId}:contentForPoll`]?.answers as { __refs: string[] }).__refs;
    expect(answers.map((id) => [after[id]?.text, after[id]?.votedBy])).toEqual([
      ['Yes', [emil]],
      ['No', [lars]],
    ]);
  });
});

describe('ticking a task', () => {
  it('puts the ticked task last, the others in their order (same labels too), and updates the cached part', async () => {
    // Two tasks share the label Milk and differ only in completedBy, so a move that looked tasks
    // up by label could pick the wrong one.
    const tasks = [
      { label: 'Milk', completedBy: [] },
      { label: 'Milk', completedBy: [emil] },
      { label: 'Bread', completedBy: [] },
    ];
    const messageId = await postAsLars('application/vnd.nestura.tasks', { title: 'Shopping', tasks });
    clearApiEnvironment();
    // The list was posted by Lars, but the ticks are made in Mette's name and session.
    await standIn.signInAs(mette);
    await loadConversationMessages(familyChat);
    // A function and not a constant, because the second tick has to build on the content the first
    // one left in the store.
    const part = () => firstPartOf(messageId)!;
    const tick = (index: number) =>
      updatePart({
        id: String(part().id),
        content: toggledTaskList(taskListContentOf(part().content)!, index, mette),
      });

    // Index 1 is the Milk that Emil had completed. Mette's tick puts her in his place and moves
    // the task behind Bread.
    await tick(1);
    expect(part().content).toEqual({
      title: 'Shopping',
      tasks: [
        { label: 'Milk', completedBy: [] },
        { label: 'Bread', completedBy: [] },
        { label: 'Milk', completedBy: [mette] },
      ],
    });
    // The same Milk now sits at index 2 and is marked by Mette, so her second tick clears the
    // mark. It stays last, and the other two keep their order.
    await tick(2);
    expect(part().content).toEqual({
      title: 'Shopping',
      tasks: [tasks[0], tasks[2], { label: 'Milk', completedBy: [] }],
    });
  });
});
