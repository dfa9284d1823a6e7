'use strict';

// Messages: sending, editing, deleting, sharing, reading one message and the search. Only participants
// of a conversation read or write its messages; the other participants hear of every change on the
// socket. Read marks and reactions are in messageMarks.js, poll votes and part updates in messageParts.js.
const { GraphQLError } = require('graphql');
const { connectionFrom } = require('../connection');
const { denied, notDeleted } = require('../errors');
const {
  PART_COLUMNS,
  excerptOf,
  insertMessage,
  messageArrived,
  newestSummary,
  partsOf,
  summarises,
} = require('../messageRecords');
const {
  asViewer,
  checkBody,
  checkSendRate,
  isVisible,
  messageFor,
  nextTime,
  repeatedSend,
} = require('../messageRules');
const { deleteWhere } = require('../records');
const { signedIn, othersIn, conversationOfViewer, senderSeenBy } = require('../rights');

const SEARCH_PAGE_SIZE = 20;
const SHARED_MESSAGE = 'application/vnd.nestura.message';

module.exports = {
  Query: {
    // A message the viewer may not see is answered with null, just like one that is not there.
    messageById: (_root, { id }, { db, viewer }) => {
      const message = db.table('Message').get(id);
      return isVisible(db, viewer, message) ? message : null;
    },
    searchMessages: (_root, { query, ...page }, { db, viewer }) => {
      const text = (query ?? '').trim().toLowerCase();
      // Ignores case, as the search text is already in lower case; a value that is not a string,
      // such as a null body, matches nothing.
      const matches = (value) => typeof value === 'string' && value.toLowerCase().includes(text);
      // A blank query has to stop here, because every string includes the empty text and all
      // visible messages would match. Visibility is filtered before the text, so parts are looked
      // up only for messages the viewer may see.
      const rows =
        viewer && text
          ? db
              .table('Message')
              .all()
              .filter((message) => isVisible(db, viewer, message))
              .filter(
                (message) =>
                  matches(message.bodyExcerpt) || partsOf(db, message.id).some((part) => matches(part.body)),
              )
          : [];
      // The default size applies only when neither first nor last is given; adding first to a
      // request for the last rows would change what it asks for.
      const args = page.first == null && page.last == null ? { ...page, first: SEARCH_PAGE_SIZE } : page;
      return connectionFrom(rows, args, [['createdAt', 'desc']]);
    },
  },

  Mutation: {
    createPlainTextMessage: (_root, args, { db, viewer, realtime }) => {
      const user = asViewer(viewer, args.userId);
      const conversation = conversationOfViewer(db, user, args.conversationId);
      // A send repeated with the id of a stored message returns that message before any insert, so
      // a client that retries does not create a second one or notify the others again.
      const repeated = repeatedSend(db, user, conversation, args.id);
      if (repeated) return { clientMutationId: null, message: repeated };
      checkBody(args.body);
      // An unknown id yields undefined, which differs from the conversation's id, so a missing
      // message is refused in the same way as one from another conversation.
      if (
        args.messageId != null &&
        db.table('Message').get(args.messageId)?.conversationId !== conversation.id
      ) {
        throw new GraphQLError('The answered message is not in the conversation');
      }
      // The checks all stand before the first insert, so a refused send leaves no message without
      // its part.
      checkSendRate(db, user.id);
      // Read once, so that the message and its part carry the same time.
      const createdAt = nextTime(db);
      const message = insertMessage(db, {
        id: args.id,
        conversation,
        user,
        bodyExcerpt: excerptOf(args.body),
        messageId: args.messageId ?? null,
        createdAt,
      });
      // The whole text is kept in the part; the message row has only the excerpt.
      db.table('Part').insert({
        messageId: message.id,
        mimeType: args.mimeType ?? 'text/plain',
        body: args.body,
        bodyExcerpt: excerptOf(args.body),
        size: args.size ?? null,
        contentUrl: args.contentUrl ?? null,
        content: args.content ?? null,
        createdAt,
      });
      messageArrived(db, realtime, conversation, message, user, args.body);
      return { clientMutationId: null, message };
    },

    updatePlainTextMessage: (
      _root,
      { messageId, conversationId, userId, body },
      { db, viewer, realtime },
    ) => {
      const user = asViewer(viewer, userId);
      const message = messageFor(db, user, messageId);
      // The conversation update and the socket event below go by the conversationId argument, so
      // it must be the message's own.
      if (message.conversationId !== conversationId || message.userId !== user.id) throw denied();
      checkBody(body);
      // Only the first text/plain part is edited. A message sent with another mimeType and without
      // such a part cannot be changed here.
      const text = partsOf(db, messageId).find((part) => part.mimeType === 'text/plain');
      if (!text) throw new GraphQLError('The message has no text');
      checkSendRate(db, user.id);
      db.table('Part').update(text.id, { body, bodyExcerpt: excerptOf(body) });
      const conversation = db.table('Conversation').get(conversationId);
      const updated = db.table('Message').update(messageId, { bodyExcerpt: excerptOf(body) });
      // The conversation's content repeats the excerpt of the message it summarises and would go
      // on showing the old text without this.
      if (summarises(conversation, message)) {
        db.table('Conversation').update(conversationId, {
          content: { ...conversation.content, bodyExcerpt: updated.bodyExcerpt },
        });
      }
      realtime?.emitToUsers(othersIn(db, conversationId, user.id), 'messageUpdated', {
        conversationId,
        messageId,
        body,
      });
      return { clientMutationId: null, message: updated };
    },

    // Only the author deletes a message; others get the answer of a delete that found nothing.
    deleteMessageById: (_root, { input }, { db, viewer, realtime }) => {
      const user = signedIn(viewer);
      const message = db.table('Message').get(input.id);
      if (!isVisible(db, user, message) || message.userId !== user.id) {
        throw notDeleted('messages');
      }
      // Parts refer to the message by its id and would be left without an owner if they stayed.
      deleteWhere(db, 'Part', { messageId: message.id });
      // The row read above outlives the delete: its conversationId, the summary test, the event
      // and the answer still need it.
      db.table('Message').delete(message.id);
      const conversation = db.table('Conversation').get(message.conversationId);
      if (conversation) {
        // The count stops at 0 and a null count is taken as 0. newestSummary has to run after the
        // delete above, or it could pick the deleted message again.
        db.table('Conversation').update(conversation.id, {
          messagesCount: Math.max(0, (conversation.messagesCount ?? 0) - 1),
          // The row may not go on showing what was deleted.
          ...(summarises(conversation, message) ? { content: newestSummary(db, conversation.id) } : {}),
        });
      }
      realtime?.emitToUsers(othersIn(db, message.conversationId, user.id), 'messageDeleted', {
        conversationId: message.conversationId,
        messageId: message.id,
      });
      return {
        clientMutationId: input.clientMutationId ?? null,
        message,
        deletedMessageId: db.nodeId(message),
      };
    },

    // The user must have access on both sides, to the shared message and to the target
    // conversation, before anything is written. The new message takes over the excerpt, copies of
    // the parts and one more part that points back to the source.
    shareMessageToConversation: (_root, { conversationId, userId, messageId }, { db, viewer, realtime }) => {
      const user = asViewer(viewer, userId);
      const shared = messageFor(db, user, messageId);
      const conversation = conversationOfViewer(db, user, conversationId);
      checkSendRate(db, user.id);
      const createdAt = nextTime(db);
      const message = insertMessage(db, { conversation, user, bodyExcerpt: shared.bodyExcerpt, createdAt });
      // Only PART_COLUMNS are copied, with null for what is absent. messageId and createdAt come
      // after the spread, so the copy belongs to the new message whatever the source part held.
      for (const part of partsOf(db, shared.id)) {
        db.table('Part').insert({
          ...Object.fromEntries(PART_COLUMNS.map((column) => [column, part[column] ?? null])),
          messageId: message.id,
          createdAt,
        });
      }
      // The new message has the sharer as its user, so this part is what records where the text
      // came from: the source's id, conversation, sender and time.
      db.table('Part').insert({
        messageId: message.id,
        mimeType: SHARED_MESSAGE,
        body: shared.bodyExcerpt,
        bodyExcerpt: shared.bodyExcerpt,
        content: {
          messageId: shared.id,
          conversationId: shared.conversationId,
          sender: shared.sender,
          createdAt: shared.createdAt,
        },
        createdAt,
      });
      messageArrived(db, realtime, conversation, message, user, shared.bodyExcerpt);
      return { clientMutationId: null, message };
    },
  },

  Message: {
    // The stored sender goes through senderSeenBy together with the context and the author's id,
    // so the request has a say in what is shown.
    sender: (message, _args, context) => senderSeenBy(context, message.sender, message.userId),
  },
};
