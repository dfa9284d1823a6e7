'use strict';

// Who may read and write a conversation: its user participants and every member of a participating family.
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

function familyIdsOf(db, userId) {
  return new Set(
    db
      .table('Member')
      .find({ userId })
      .map((member) => member.ownerId),
  );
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

module.exports = { participantUserIds, isParticipant, othersIn, mayFollow };
