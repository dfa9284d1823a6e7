'use strict';

/**
 * Writes two chats in full, each from one description that seed hands to conversation. That
 * function inserts the Conversation row, then a Participant for each person, then each Message
 * with its text Part. Messages are [user, text, minutes ago] and must be listed oldest first,
 * since the last entry supplies the conversation's summary.
 */
const { ids, codes, users, nextId, minutesAgo, senderOf } = require('../seedHelpers');

// The family's two chats, with their participants and messages.

function seed(db) {
  // Taken by position, so reordering users in the helpers would change who says what.
  const [lars, mette, emil] = users;
  conversation(db, {
    id: ids.familyChat,
    title: 'The Hansens',
    shortId: codes.joinLinks.familyChat,
    participants: users,
    admin: lars,
    messages: [
      [lars, 'Who is picking up Ida today?', 120],
      [mette, 'I will, I finish at 15.', 110],
      [emil, 'Can we have pizza tonight?', 30],
    ],
  });
  conversation(db, {
    id: ids.parentsChat,
    title: 'Weekend',
    shortId: codes.joinLinks.parentsChat,
    participants: [lars, mette],
    admin: mette,
    messages: [
      [mette, 'Shall we book the summer house?', 300],
      [lars, 'Yes, the week of the 14th.', 290],
    ],
  });
}

function conversation(db, { id, title, shortId, participants, admin, messages }) {
  // In the family chat this is the entry from 30 minutes ago, which sets the conversation's
  // createdAt and its content preview. An empty list would throw when latest[2] is read.
  const latest = messages[messages.length - 1];
  db.table('Conversation').insert({
    id,
    familyId: ids.family,
    type: 'CHAT',
    title,
    displayTitle: title,
    displaySubtitle: participants.map((p) => p.firstName).join(', '),
    shortId,
    createdAt: minutesAgo(latest[2]),
    messagesCount: messages.length,
    pinnedBy: [],
    archivedBy: [],
    deletedBy: [],
    content: {
      createdAt: minutesAgo(latest[2]),
      bodyExcerpt: latest[1],
      displayName: `${latest[0].firstName} ${latest[0].lastName}`,
      sender: senderOf(latest[0]),
      senderId: latest[0].id,
      senderType: 'USER',
      userId: latest[0].id,
      readBy: [latest[0].id],
    },
  });
  // The admin is recognised by object identity, so it must be the same object as in participants;
  // a copy would become a plain MEMBER. The short id ends in the first name, so two participants
  // sharing one would get the same short id.
  for (const user of participants) {
    db.table('Participant').insert({
      id: nextId(),
      conversationId: id,
      associationId: user.id,
      associationType: 'USER',
      userId: user.id,
      shortId: `${shortId}-${user.firstName.toLowerCase()}`,
      role: user === admin ? 'ADMIN' : 'MEMBER',
      readOnly: false,
      sharingLocation: false,
    });
  }
  for (const [user, text, ago] of messages) {
    const message = db.table('Message').insert({
      id: nextId(),
      conversationId: id,
      userId: user.id,
      senderId: user.id,
      senderType: 'USER',
      sender: senderOf(user),
      bodyExcerpt: text,
      createdAt: minutesAgo(ago),
      readBy: [user.id],
      likeReactions: [],
      loveReactions: [],
      hahaReactions: [],
      wowReactions: [],
      sadReactions: [],
      angryReactions: [],
    });
    // The part needs the id of the stored message and reuses its createdAt, so both carry the same
    // time. size counts UTF-8 bytes, not characters: a letter such as ø counts as two.
    db.table('Part').insert({
      id: nextId(),
      messageId: message.id,
      mimeType: 'text/plain',
      body: text,
      bodyExcerpt: text,
      size: Buffer.byteLength(text),
      createdAt: message.createdAt,
    });
  }
}

module.exports = { seed };
