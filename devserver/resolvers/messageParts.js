'use strict';

// A message's parts: poll votes, part updates and the content of a poll. Only participants reach a
// part; the other participants hear of each change on the socket.
const { GraphQLError } = require('graphql');
const { denied } = require('../errors');
const { PART_COLUMNS, messageChanged } = require('../messageRecords');
const { checkSendRate, partFor } = require('../messageRules');
const { columnsOf } = require('../records');
const { signedIn } = require('../rights');

const POLL = 'application/vnd.nestura.poll';
const TASKS = 'application/vnd.nestura.tasks';

/**
 * Content may be held as JSON text or as an object. Text that does not parse, null and plain
 * values such as 5 all give null, so callers have one case to test.
 */
function pollOf(part) {
  let content = part.content;
  if (typeof content === 'string') {
    try {
      content = JSON.parse(content);
    } catch {
      return null;
    }
  }
  return content && typeof content === 'object' ? content : null;
}

module.exports = {
  Mutation: {
    // One choice per member: a vote moves the member's mark to the answer at `index`.
    voteOnIndexByPartId: (_root, { partId, index }, { db, viewer, realtime }) => {
      const user = signedIn(viewer);
      const { part, message } = partFor(db, user, partId);
      const poll = part.mimeType === POLL ? pollOf(part) : null;
      if (!poll || !Array.isArray(poll.answers)) throw new GraphQLError('The part is not a poll');
      // Counted from 0: with three answers 0, 1 and 2 pass, while 3, -1 and 1.5 are refused.
      if (!Number.isInteger(index) || index < 0 || index >= poll.answers.length) {
        throw new GraphQLError('The poll has no such answer');
      }
      // The voter is taken out of every answer, then added to the chosen one. With marks [[a, b],
      // [c]], a vote by a at index 1 gives [[b], [c, a]]; voting for the same answer again leaves
      // one mark.
      const answers = poll.answers.map((answer, position) => {
        const others = (answer.votedBy ?? []).filter((id) => id !== user.id);
        return { ...answer, votedBy: position === index ? [...others, user.id] : others };
      });
      checkSendRate(db, user.id);
      // The spread keeps the poll's other fields, such as its question. Content that was JSON text
      // is handed over as an object from here on.
      const updated = db.table('Part').update(partId, { content: { ...poll, answers } });
      messageChanged(db, realtime, message, user.id);
      return updated;
    },

    // The author changes any column; other participants only tick tasks of a task list.
    updatePartById: (_root, { input }, { db, viewer, realtime }) => {
      const user = signedIn(viewer);
      const { part, message } = partFor(db, user, input.id);
      const patch = input.partPatch ?? {};
      // A patch may repeat the part's own id, but the update goes by part.id, so a different one
      // is refused.
      if (patch.id != null && patch.id !== input.id) throw new GraphQLError('The patch is for another part');
      const columns = columnsOf(patch, PART_COLUMNS);
      // Also true when no column was picked, since every() holds for an empty list.
      const onlyContent = Object.keys(columns).every((column) => column === 'content');
      if (message.userId !== user.id && !(part.mimeType === TASKS && onlyContent)) throw denied();
      checkSendRate(db, user.id);
      const updated = db.table('Part').update(part.id, columns);
      messageChanged(db, realtime, message, user.id);
      return { clientMutationId: input.clientMutationId ?? null, part: updated };
    },
  },

  Part: {
    // Tolerates incomplete content: answers that are not an array become an empty list, a missing
    // text becomes null and missing votes become []. A part that is no poll gives null.
    contentForPoll: (part) => {
      const poll = part.mimeType === POLL ? pollOf(part) : null;
      if (!poll) return null;
      return {
        question: poll.question ?? null,
        answers: (Array.isArray(poll.answers) ? poll.answers : []).map((answer) => ({
          text: answer?.text ?? null,
          votedBy: Array.isArray(answer?.votedBy) ? answer.votedBy : [],
        })),
      };
    },
  },
};
