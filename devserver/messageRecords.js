'use strict';

// A message's rows, as the message areas write them: the excerpt and sender it stores, its parts, the
// inbox summary it leaves on its conversation, and the socket events that tell the other participants.
const { othersIn } = require('./rights');

const EXCERPT_LENGTH = 128;
/**
 * Each name becomes a message column by adding "Reactions", as in likeReactions, and insertMessage
 * starts each of them as an empty list.
 */
const REACTIONS = ['like', 'love', 'haha', 'wow', 'sad', 'angry'];
const PART_COLUMNS = ['mimeType', 'body', 'bodyExcerpt', 'size', 'contentUrl', 'content'];

/**
 * A missing body gives an empty excerpt, and a body of 200 characters keeps its first 128.
 */
const excerptOf = (body) => (body ?? '').slice(0, EXCERPT_LENGTH);
/**
 * An absent name is dropped before joining, so a user with only a first name gets no trailing
 * blank.
 */
const displayNameOf = (user) => [user.firstName, user.lastName].filter(Boolean).join(' ');
const senderOf = (user) => ({ displayName: displayNameOf(user), address: user.email ?? '' });

const partsOf = (db, messageId) =>
  db
    .table('Part')
    .find({ messageId })
    .sort((a, b) => a.__seq - b.__seq);

/**
 * The user must be the message's author, because summarises later recognises the summary by
 * createdAt and senderId. The readBy list is copied so that the two records do not share one
 * array.
 */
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
  // Newest first; a createdAt that cannot be parsed counts as 0 and sorts behind the dated
  // messages.
  const [newest] = db
    .table('Message')
    .find({ conversationId })
    .sort((a, b) => (Date.parse(b.createdAt) || 0) - (Date.parse(a.createdAt) || 0));
  if (!newest) return null;
  // The author's present name is preferred, and the sender stored on the message stands in when
  // the account is not found.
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

/**
 * The author is in readBy from the start, so their own message counts as read for them. Without an
 * id the key is left out of the row altogether.
 */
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

/**
 * The conversation is updated before the event goes out, so a client that refetches on hearing it
 * finds the new count and summary. The event carries the body as passed in, the summary only the
 * excerpt.
 */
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

/**
 * Writes nothing itself: the caller passes the message as it stands after the change, and userId
 * is whoever made it, who is not told. Without realtime no event is sent.
 */
function messageChanged(db, realtime, message, userId) {
  realtime?.emitToUsers(othersIn(db, message.conversationId, userId), 'messageUpdated', {
    conversationId: message.conversationId,
    messageId: message.id,
    body: message.bodyExcerpt,
  });
}

module.exports = {
  REACTIONS,
  PART_COLUMNS,
  excerptOf,
  partsOf,
  newestSummary,
  summarises,
  insertMessage,
  messageArrived,
  messageChanged,
};
