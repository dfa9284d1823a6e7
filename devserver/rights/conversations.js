'use strict';

// Conversations: who takes part, who runs one, who may be invited, who may follow whom, and what a viewer
// may see of conversations, their participants, messages and parts.
const { GraphQLError } = require('graphql');
const { denied } = require('../errors');
const { ASSOCIATION_TABLES } = require('../records');
const { familyIdsOf, isMember } = require('./families');
const { signedIn } = require('./viewer');
const { FULL } = require('./views');

// Who takes part in a conversation: its user participants and every member of a participating family.
function participantUserIds(db, conversationId) {
  const ids = new Set();
  for (const participant of db.table('Participant').find({ conversationId })) {
    if (participant.userId) ids.add(participant.userId);
    if (participant.associationType === 'USER' && participant.associationId)
      ids.add(participant.associationId);
    if (participant.associationType === 'FAMILY') {
      const familyId = participant.familyId ?? participant.associationId;
      for (const member of db.table('Member').find({ ownerId: familyId })) {
        if (member.userId) ids.add(member.userId);
      }
    }
  }
  return ids;
}

const isParticipant = (db, conversationId, userId) =>
  Boolean(userId && conversationId) && participantUserIds(db, conversationId).has(userId);

// Everyone in the conversation except the user who caused the event (on all of that user's devices).
const othersIn = (db, conversationId, userId) =>
  [...participantUserIds(db, conversationId)].filter((id) => id !== userId);

// A conversation's admins are its user participants with the ADMIN role.
const isConversationAdmin = (db, userId, conversationId) =>
  Boolean(userId) &&
  db.table('Participant').findOne({ conversationId, associationType: 'USER', associationId: userId })
    ?.role === 'ADMIN';

// One member's own thread with an outside party: no family and no one else takes part beside the one
// user and a partner (the support chat, a traveller's chat or e-mail with the travel partner), or a
// text thread without its family (a traveller's text to the partner). Its short id is no join link.
function isPrivateThread(db, conversationId) {
  const conversation = db.table('Conversation').get(conversationId);
  if (!conversation || conversation.type === 'BROADCAST') return false;
  const participants = db.table('Participant').find({ conversationId });
  if (participants.some((participant) => participant.associationType === 'FAMILY')) return false;
  const users = participants.filter((participant) => participant.associationType === 'USER');
  if (users.length !== 1) return false;
  return (
    conversation.type === 'SMS' ||
    participants.some((participant) => participant.associationType === 'PARTNER')
  );
}

// The conversation, when the signed-in viewer takes part in it; others get `hidden`, which need not say
// whether it exists.
function conversationOfViewer(db, viewer, id, hidden = denied) {
  signedIn(viewer, denied);
  const conversation = db.table('Conversation').get(id);
  if (!conversation || !isParticipant(db, id, viewer.id)) throw hidden();
  return conversation;
}

// Who may be invited into a conversation: partners by id, the contacts of the inviter's families, and only
// the users and families the inviter already shares a family or a conversation with (a participant may
// follow the others' live positions).
function checkAssociation(db, viewer, associationType, associationId) {
  const table = ASSOCIATION_TABLES[associationType];
  const row = table && associationId ? db.table(table).get(associationId) : null;
  if (!row) throw new GraphQLError('Unknown participant');
  if (associationType === 'CONTACT' && !familyIdsOf(db, viewer.id).has(row.familyId)) throw denied();
  if (associationType === 'USER' && !mayFollow(db, viewer.id, row.id)) throw denied();
  if (associationType === 'FAMILY' && !sharesWithFamily(db, viewer.id, row.id)) throw denied();
  return row;
}

// The viewer belongs to the family, or takes part in a conversation the family holds or takes part in.
function sharesWithFamily(db, viewerId, familyId) {
  if (isMember(db, viewerId, familyId)) return true;
  const conversations = new Set([
    ...db
      .table('Conversation')
      .find({ familyId })
      .map((conversation) => conversation.id),
    ...db
      .table('Participant')
      .find({ associationType: 'FAMILY', associationId: familyId })
      .map((participant) => participant.conversationId),
  ]);
  return [...conversations].some((conversationId) => isParticipant(db, conversationId, viewerId));
}

// A live position is shown to those who share a family or a conversation with its user.
function mayFollow(db, viewerId, userId) {
  if (!viewerId || !userId || !db.table('User').get(userId)) return false;
  if (viewerId === userId) return true;
  const families = familyIdsOf(db, viewerId);
  for (const familyId of familyIdsOf(db, userId)) if (families.has(familyId)) return true;
  return db
    .table('Conversation')
    .all()
    .some((conversation) => {
      const ids = participantUserIds(db, conversation.id);
      return ids.has(viewerId) && ids.has(userId);
    });
}

// What a viewer may see of conversations and what they hold.
const policies = {
  Conversation: (conversation, scope) => {
    if (scope.inConversation(conversation.id)) return FULL;
    return scope.joinLinks.has(conversation.id) ? 'link' : null;
  },
  Participant: (participant, scope) => (scope.inConversation(participant.conversationId) ? FULL : null),
  Message: (message, scope) => (scope.inConversation(message.conversationId) ? FULL : null),
  // A part, file or not, is its conversation's: a member of the family outside it reads none.
  Part: (part, scope) => {
    const message = scope.db.table('Message').get(part.messageId);
    return message && scope.inConversation(message.conversationId) ? FULL : null;
  },
};

module.exports = {
  participantUserIds,
  isParticipant,
  othersIn,
  conversationOfViewer,
  isConversationAdmin,
  isPrivateThread,
  checkAssociation,
  mayFollow,
  policies,
};
