'use strict';

const { timingSafeEqual } = require('node:crypto');
const { GraphQLError } = require('graphql');
const { denied, duplicateKey } = require('../errors');
const { participantRow } = require('../records');
const { signedIn, isMember, isParticipant, isPrivateThread, checkAssociation } = require('../rights');

const sameText = (given, expected) => {
  const a = Buffer.from(String(given ?? ''));
  const b = Buffer.from(String(expected));
  return a.length === b.length && timingSafeEqual(a, b);
};

const findParticipant = (db, { conversationId, associationId, associationType }) =>
  db.table('Participant').findOne({ conversationId, associationId, associationType });

const ownParticipant = (db, viewer, conversationId) =>
  findParticipant(db, { conversationId, associationType: 'USER', associationId: viewer.id });

const isAdmin = (db, viewer, conversationId) => ownParticipant(db, viewer, conversationId)?.role === 'ADMIN';

const isViewer = (viewer, { associationType, associationId }) =>
  associationType === 'USER' && associationId === viewer.id;

// Participants add others; a user holding the conversation's current join link may add themselves. A new
// link id revokes the old one, so the conversation's id alone lets no one in; one member's own thread with
// the partner or a number has no join link at all.
function createParticipant(_root, { input }, { db, viewer }) {
  signedIn(viewer, denied);
  const wanted = input.participant;
  const conversation = db.table('Conversation').get(wanted.conversationId);
  // A stranger is not told whether the conversation exists.
  if (!conversation) throw denied();
  const takesPart = isParticipant(db, wanted.conversationId, viewer.id);
  if (!takesPart) {
    const holdsLink = conversation.shortId != null && sameText(input.shortId, conversation.shortId);
    if (!isViewer(viewer, wanted) || !holdsLink || isPrivateThread(db, conversation.id)) throw denied();
  }
  checkAssociation(db, viewer, wanted.associationType, wanted.associationId);
  if (findParticipant(db, wanted)) {
    throw duplicateKey('participant_conversation_id_association_id_key');
  }
  const role = wanted.role === 'ADMIN' && isAdmin(db, viewer, wanted.conversationId) ? 'ADMIN' : 'MEMBER';
  const row = participantRow({ ...wanted, role });
  // Joined by its link from outside its family: listed where the member works now (conversations.js).
  const fromOutside = !takesPart && !isMember(db, viewer.id, conversation.familyId);
  return {
    participant: db
      .table('Participant')
      .insert(fromOutside ? { ...row, listedInFamilyId: viewer.activeFamilyId ?? null } : row),
  };
}

const CHANGEABLE = ['readOnly', 'sharingLocation', 'role'];

// Only a participant is told whether a participant is there; a stranger is refused alike whether the
// conversation or the participant exists or not.
function participantForViewer(db, viewer, named) {
  if (!isParticipant(db, named.conversationId, viewer.id)) throw denied();
  return findParticipant(db, named);
}

// Admins change anyone's role and flags; everyone else only whether they share their own location.
function updateParticipant(_root, { input }, { db, viewer }) {
  signedIn(viewer, denied);
  const patch = input.participantPatch;
  if (!patch.conversationId || !patch.associationId || !patch.associationType) {
    throw new GraphQLError('A participant is named by conversationId, associationId and associationType');
  }
  const participant = participantForViewer(db, viewer, patch);
  if (!participant) return { participant: null };
  const changes = Object.fromEntries(
    CHANGEABLE.filter((key) => patch[key] != null && patch[key] !== participant[key]).map((key) => [
      key,
      patch[key],
    ]),
  );
  const allowed =
    isAdmin(db, viewer, patch.conversationId) ||
    (isViewer(viewer, participant) && Object.keys(changes).every((key) => key === 'sharingLocation'));
  if (!allowed) throw denied();
  return { participant: db.table('Participant').update(participant.id, changes) };
}

// Admins remove anyone; everyone may leave.
function deleteParticipant(_root, { input }, { db, viewer }) {
  signedIn(viewer, denied);
  const participant = participantForViewer(db, viewer, input);
  if (!participant) return { participant: null, deletedParticipantId: null };
  if (!isViewer(viewer, participant) && !isAdmin(db, viewer, input.conversationId)) throw denied();
  db.table('Participant').delete(participant.id);
  return { participant, deletedParticipantId: db.nodeId(participant) };
}

module.exports = {
  Mutation: { createParticipant, updateParticipant, deleteParticipant },
};
