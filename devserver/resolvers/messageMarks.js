'use strict';

// Read marks and reactions on a message; the other participants hear of each on the socket.
const { GraphQLError } = require('graphql');
const { REACTIONS, messageChanged, summarises } = require('../messageRecords');
const { checkSendRate, messageFor } = require('../messageRules');
const { signedIn, othersIn } = require('../rights');

/**
 * Returns a new array in both cases, so the stored list is not modified in place; a null list
 * counts as empty. union(['a'], 'b') gives ['a', 'b'] and union(['a'], 'a') gives ['a'].
 */
const union = (list, id) => {
  const ids = list ?? [];
  return ids.includes(id) ? [...ids] : [...ids, id];
};

module.exports = {
  Mutation: {
    markMessageAsRead: (_root, { messageId }, { db, viewer, realtime }) => {
      const user = signedIn(viewer);
      const message = messageFor(db, user, messageId);
      // A repeated mark ends here, before any write or socket event.
      if ((message.readBy ?? []).includes(user.id)) return message;
      const conversation = db.table('Conversation').get(message.conversationId);
      const updated = db.table('Message').update(messageId, { readBy: union(message.readBy, user.id) });
      // The conversation's content has a readBy list of its own, which must follow when this is
      // the message it summarises.
      if (summarises(conversation, message)) {
        db.table('Conversation').update(conversation.id, {
          content: { ...conversation.content, readBy: union(conversation.content.readBy, user.id) },
        });
      }
      realtime?.emitToUsers(othersIn(db, message.conversationId, user.id), 'messageReadBy', {
        participantAssociationId: user.id,
        conversationId: message.conversationId,
        messageId,
      });
      return updated;
    },

    toggleMessageReaction: (_root, { messageId, reaction }, { db, viewer, realtime }) => {
      const user = signedIn(viewer);
      // Checked before the column name is built from the reaction, so only a listed one can choose
      // a column.
      if (!REACTIONS.includes(reaction)) throw new GraphQLError(`Unknown reaction ${reaction}`);
      const message = messageFor(db, user, messageId);
      checkSendRate(db, user.id);
      const field = `${reaction}Reactions`;
      const list = message[field] ?? [];
      // With ['a', 'b'] stored, a call by a gives ['b'], and the next one gives ['b', 'a'].
      const updated = db.table('Message').update(messageId, {
        [field]: list.includes(user.id) ? list.filter((id) => id !== user.id) : [...list, user.id],
      });
      messageChanged(db, realtime, updated, user.id);
      return updated;
    },
  },
};
