'use strict';

// Messages: sending, editing, deleting, sharing, read marks, reactions, poll votes, part updates,
// reading one message and the search. Only participants of a conversation read or write its
// messages; the other participants hear of every change on the socket.
const { GraphQLError } = require('graphql');
const { connectionFrom } = require('../connection');
const { denied, notDeleted } = require('../errors');
const { columnsOf, deleteWhere } = require('../records');
const { signedIn, isParticipant, othersIn, conversationOfViewer, senderSeenBy } = require('../rights');

const EXCERPT_LENGTH = 128;
const SEARCH_PAGE_SIZE = 20;
const REACTIONS = ['like', 'love', 'haha', 'wow', 'sad', 'angry'];
const POLL = 'application/vnd.nestura.poll';
const TASKS = 'application/vnd.nestura.tasks';
const SHARED_MESSAGE = 'application/vnd.nestura.message';
const PART_COLUMNS = ['mimeType', 'body', 'bodyExcerpt', 'size', 'contentUrl', 'content'];

// Far above any typed message, far below what would let one member fill the server.
const MAX_BODY_CHARACTERS = 64 * 1024;
// A member's sends, edits, reactions and votes (each reaches every other participant's socket): a burst
// of SEND_BURST, then SENDS_PER_SECOND.
const SEND_BURST = 60;
const SENDS_PER_SECOND = 2;

const excerptOf = (body) => (body ?? '').slice(0, EXCERPT_LENGTH);
const displayNameOf = (user) => [user.firstName, user.lastName].filter(Boolean).join(' ');
const senderOf = (user) => ({ displayName: displayNameOf(user), address: user.email ?? '' });
const union = (list, id) => {
  const ids = list ?? [];
  return ids.includes(id) ? [...ids] : [...ids, id];
};

function asViewer(viewer, userId) {
  const user = signedIn(viewer);
  if (userId !== user.id) throw denied();
  return user;
}

const isVisible = (db, viewer, message) =>
  Boolean(viewer && message && isParticipant(db, message.conversationId, viewer.id));

function messageFor(db, viewer, messageId) {
  const message = db.table('Message').get(messageId);
  if (!isVisible(db, signedIn(viewer), message)) throw denied();
  return message;
}

function partFor(db, viewer, partId) {
  const part = db.table('Part').get(partId);
  if (!part) throw denied();
  return { part, message: messageFor(db, viewer, part.messageId) };
}

const partsOf = (db, messageId) =>
  db
    .table('Part')
    .find({ messageId })
    .sort((a, b) => a.__seq - b.__seq);

// A token bucket per user, in a table of its own (no query reads it), so a reset starts every member afresh.
function checkSendRate(db, userId, now = Date.now()) {
  const allowances = db.table('SendAllowance');
  const last = allowances.get(userId) ?? { tokens: SEND_BURST, at: now };
  const elapsed = Math.max(0, now - last.at);
  const tokens = Math.min(SEND_BURST, last.tokens + (elapsed / 1000) * SENDS_PER_SECOND);
  if (tokens < 1) throw new GraphQLError('Too many messages; wait a moment');
  if (allowances.get(userId)) allowances.update(userId, { tokens: tokens - 1, at: now });
  else allowances.insert({ id: userId, tokens: tokens - 1, at: now });
}

function checkBody(body) {
  if (typeof body === 'string' && body.length > MAX_BODY_CHARACTERS) {
    throw new GraphQLError(`A message holds at most ${MAX_BODY_CHARACTERS} characters`);
  }
}

// The same id sent again is the device's retry of a send whose answer was lost: it answers the stored
// message, never a second one. An id in use by anyone else's message is refused as not theirs.
function repeatedSend(db, user, conversation, id) {
  const stored = id != null ? db.table('Message').get(id) : null;
  if (!stored) return null;
  if (stored.userId !== user.id || stored.conversationId !== conversation.id) throw denied();
  return stored;
}

// Later than every message so far, so "newest first" never ties. The table is read once; after that the
// last time given out is enough (a reset only leaves it later than needed).
const latestTimes = new WeakMap();

function nextTime(db) {
  if (!latestTimes.has(db)) {
    let latest = 0;
    for (const row of db.table('Message').all()) latest = Math.max(latest, Date.parse(row.createdAt) || 0);
    latestTimes.set(db, latest);
  }
  const time = Math.max(Date.now(), latestTimes.get(db) + 1);
  latestTimes.set(db, time);
  return new Date(time).toISOString();
}

const summaryOf = (message, user) => ({
  createdAt: message.createdAt,
  bodyExcerpt: message.bodyExcerpt,
  displayName: displayNameOf(user),
  pictureUrl: user.pictureUrl ?? null,
  sender: senderOf(user),
  senderId: user.id,
  senderType: 'USER',
  userId: user.id,
  readBy: [...message.readBy],
});

// The inbox summary of the newest message left, whoever wrote it; none when no message is left.
function newestSummary(db, conversationId) {
  const [newest] = db
    .table('Message')
    .find({ conversationId })
    .sort((a, b) => (Date.parse(b.createdAt) || 0) - (Date.parse(a.createdAt) || 0));
  if (!newest) return null;
  const author = newest.userId ? db.table('User').get(newest.userId) : null;
  return {
    createdAt: newest.createdAt,
    bodyExcerpt: newest.bodyExcerpt ?? null,
    displayName: author ? displayNameOf(author) : (newest.sender?.displayName ?? null),
    pictureUrl: author?.pictureUrl ?? null,
    sender: newest.sender ?? (author ? senderOf(author) : null),
    senderId: newest.senderId ?? null,
    senderType: newest.senderType ?? null,
    userId: newest.userId ?? null,
    readBy: [...(newest.readBy ?? [])],
  };
}

// Whether the conversation's inbox summary is this message's.
const summarises = (conversation, message) =>
  Boolean(conversation?.content) &&
  conversation.content.createdAt === message.createdAt &&
  conversation.content.senderId === message.senderId;

function insertMessage(db, { id, conversation, user, bodyExcerpt, messageId = null, createdAt }) {
  return db.table('Message').insert({
    ...(id ? { id } : {}),
    conversationId: conversation.id,
    messageId,
    userId: user.id,
    senderId: user.id,
    senderType: 'USER',
    sender: senderOf(user),
    bodyExcerpt,
    createdAt,
    updatedAt: createdAt,
    readBy: [user.id],
    ...Object.fromEntries(REACTIONS.map((reaction) => [`${reaction}Reactions`, []])),
  });
}

function messageArrived(db, realtime, conversation, message, user, body) {
  db.table('Conversation').update(conversation.id, {
    messagesCount: (conversation.messagesCount ?? 0) + 1,
    createdAt: message.createdAt,
    content: summaryOf(message, user),
  });
  realtime?.emitToUsers(othersIn(db, conversation.id, user.id), 'messageCreated', {
    id: message.id,
    userId: user.id,
    conversationId: conversation.id,
    body,
  });
}

function messageChanged(db, realtime, message, userId) {
  realtime?.emitToUsers(othersIn(db, message.conversationId, userId), 'messageUpdated', {
    conversationId: message.conversationId,
    messageId: message.id,
    body: message.bodyExcerpt,
  });
}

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
  Query: {
    messageById: (_root, { id }, { db, viewer }) => {
      const message = db.table('Message').get(id);
      return isVisible(db, viewer, message) ? message : null;
    },
    searchMessages: (_root, { query, ...page }, { db, viewer }) => {
      const text = (query ?? '').trim().toLowerCase();
      const matches = (value) => typeof value === 'string' && value.toLowerCase().includes(text);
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
      const args = page.first == null && page.last == null ? { ...page, first: SEARCH_PAGE_SIZE } : page;
      return connectionFrom(rows, args, [['createdAt', 'desc']]);
    },
  },

  Mutation: {
    createPlainTextMessage: (_root, args, { db, viewer, realtime }) => {
      const user = asViewer(viewer, args.userId);
      const conversation = conversationOfViewer(db, user, args.conversationId);
      const repeated = repeatedSend(db, user, conversation, args.id);
      if (repeated) return { clientMutationId: null, message: repeated };
      checkBody(args.body);
      if (
        args.messageId != null &&
        db.table('Message').get(args.messageId)?.conversationId !== conversation.id
      ) {
        throw new GraphQLError('The answered message is not in the conversation');
      }
      checkSendRate(db, user.id);
      const createdAt = nextTime(db);
      const message = insertMessage(db, {
        id: args.id,
        conversation,
        user,
        bodyExcerpt: excerptOf(args.body),
        messageId: args.messageId ?? null,
        createdAt,
      });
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
      if (message.conversationId !== conversationId || message.userId !== user.id) throw denied();
      checkBody(body);
      const text = partsOf(db, messageId).find((part) => part.mimeType === 'text/plain');
      if (!text) throw new GraphQLError('The message has no text');
      checkSendRate(db, user.id);
      db.table('Part').update(text.id, { body, bodyExcerpt: excerptOf(body) });
      const conversation = db.table('Conversation').get(conversationId);
      const updated = db.table('Message').update(messageId, { bodyExcerpt: excerptOf(body) });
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
      deleteWhere(db, 'Part', { messageId: message.id });
      db.table('Message').delete(message.id);
      const conversation = db.table('Conversation').get(message.conversationId);
      if (conversation) {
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

    shareMessageToConversation: (_root, { conversationId, userId, messageId }, { db, viewer, realtime }) => {
      const user = asViewer(viewer, userId);
      const shared = messageFor(db, user, messageId);
      const conversation = conversationOfViewer(db, user, conversationId);
      checkSendRate(db, user.id);
      const createdAt = nextTime(db);
      const message = insertMessage(db, { conversation, user, bodyExcerpt: shared.bodyExcerpt, createdAt });
      for (const part of partsOf(db, shared.id)) {
        db.table('Part').insert({
          ...Object.fromEntries(PART_COLUMNS.map((column) => [column, part[column] ?? null])),
          messageId: message.id,
          createdAt,
        });
      }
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

    markMessageAsRead: (_root, { messageId }, { db, viewer, realtime }) => {
      const user = signedIn(viewer);
      const message = messageFor(db, user, messageId);
      if ((message.readBy ?? []).includes(user.id)) return message;
      const conversation = db.table('Conversation').get(message.conversationId);
      const updated = db.table('Message').update(messageId, { readBy: union(message.readBy, user.id) });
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
      if (!REACTIONS.includes(reaction)) throw new GraphQLError(`Unknown reaction ${reaction}`);
      const message = messageFor(db, user, messageId);
      checkSendRate(db, user.id);
      const field = `${reaction}Reactions`;
      const list = message[field] ?? [];
      const updated = db.table('Message').update(messageId, {
        [field]: list.includes(user.id) ? list.filter((id) => id !== user.id) : [...list, user.id],
      });
      messageChanged(db, realtime, updated, user.id);
      return updated;
    },

    // One choice per member: a vote moves the member's mark to the answer at `index`.
    voteOnIndexByPartId: (_root, { partId, index }, { db, viewer, realtime }) => {
      const user = signedIn(viewer);
      const { part, message } = partFor(db, user, partId);
      const poll = part.mimeType === POLL ? pollOf(part) : null;
      if (!poll || !Array.isArray(poll.answers)) throw new GraphQLError('The part is not a poll');
      if (!Number.isInteger(index) || index < 0 || index >= poll.answers.length) {
        throw new GraphQLError('The poll has no such answer');
      }
      const answers = poll.answers.map((answer, position) => {
        const others = (answer.votedBy ?? []).filter((id) => id !== user.id);
        return { ...answer, votedBy: position === index ? [...others, user.id] : others };
      });
      checkSendRate(db, user.id);
      const updated = db.table('Part').update(partId, { content: { ...poll, answers } });
      messageChanged(db, realtime, message, user.id);
      return updated;
    },

    // The author changes any column; other participants only tick tasks of a task list.
    updatePartById: (_root, { input }, { db, viewer, realtime }) => {
      const user = signedIn(viewer);
      const { part, message } = partFor(db, user, input.id);
      const patch = input.partPatch ?? {};
      if (patch.id != null && patch.id !== input.id) throw new GraphQLError('The patch is for another part');
      const columns = columnsOf(patch, PART_COLUMNS);
      const onlyContent = Object.keys(columns).every((column) => column === 'content');
      if (message.userId !== user.id && !(part.mimeType === TASKS && onlyContent)) throw denied();
      checkSendRate(db, user.id);
      const updated = db.table('Part').update(part.id, columns);
      messageChanged(db, realtime, message, user.id);
      return { clientMutationId: input.clientMutationId ?? null, part: updated };
    },
  },

  Message: {
    sender: (message, _args, context) => senderSeenBy(context, message.sender, message.userId),
  },

  Part: {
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
