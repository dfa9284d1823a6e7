'use strict';

// Who may read or change what, checked the way the real server does: a viewer must be signed in, and may
// change only what belongs to their families, their conversations or themselves.
const { GraphQLError } = require('graphql');
const { denied, notSignedIn } = require('./errors');
const { ASSOCIATION_TABLES } = require('./records');

// The signed-in viewer. A guest is answered with `refusal`: "Not signed in", or "Permission denied" where
// the area answers a guest as it answers any stranger.
function signedIn(viewer, refusal = notSignedIn) {
  if (!viewer) throw refusal();
  return viewer;
}

// The ids of the families a user belongs to, in the order they joined.
function familyIdsOf(db, userId) {
  return new Set(
    db
      .table('Member')
      .find({ userId })
      .map((member) => member.ownerId),
  );
}

const isMember = (db, userId, familyId) =>
  Boolean(userId && familyId && db.table('Member').findOne({ ownerId: familyId, userId }));

// The family, when the signed-in viewer belongs to it.
function familyOfViewer(db, viewer, familyId) {
  signedIn(viewer);
  const family = familyId ? db.table('Family').get(familyId) : null;
  if (!family || !isMember(db, viewer.id, familyId)) throw denied();
  return family;
}

// A row that belongs to a family of the signed-in viewer (the family's id is under `familyKey`).
// An unknown id is answered with `missing` ("Contact not found") when given, else as a refusal.
function rowOfViewerFamily(db, viewer, type, id, { familyKey = 'familyId', missing } = {}) {
  signedIn(viewer);
  const row = id != null ? db.table(type).get(id) : null;
  if (!row) throw missing ? new GraphQLError(missing) : denied();
  if (!isMember(db, viewer.id, row[familyKey])) throw denied();
  return row;
}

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

// The conversation, when the signed-in viewer takes part in it; others get `hidden`, which need not say
// whether it exists.
function conversationOfViewer(db, viewer, id, hidden = denied) {
  signedIn(viewer, denied);
  const conversation = db.table('Conversation').get(id);
  if (!conversation || !isParticipant(db, id, viewer.id)) throw hidden();
  return conversation;
}

// Who may be invited into a conversation: users, families and partners by id; contacts are private to
// their family.
function checkAssociation(db, viewer, associationType, associationId) {
  const table = ASSOCIATION_TABLES[associationType];
  const row = table && associationId ? db.table(table).get(associationId) : null;
  if (!row) throw new GraphQLError('Unknown participant');
  if (associationType === 'CONTACT' && !familyIdsOf(db, viewer.id).has(row.familyId)) throw denied();
  return row;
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

module.exports = {
  signedIn,
  familyIdsOf,
  isMember,
  familyOfViewer,
  rowOfViewerFamily,
  participantUserIds,
  isParticipant,
  othersIn,
  conversationOfViewer,
  checkAssociation,
  mayFollow,
};
