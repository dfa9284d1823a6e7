'use strict';

// Families: who belongs to which, who runs one, and what a viewer may see of families, their members and
// contacts.
const { GraphQLError } = require('graphql');
const { denied } = require('../errors');
const { signedIn } = require('./viewer');
const { FULL, everyone } = require('./views');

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

// A family is run by its parents and by the user who made it (its first user member): they may take
// other members out and change what a member is. Everyone else only leaves.
const PARENT_TYPES = new Set(['FATHER', 'MOTHER']);

function isFamilyAdmin(db, userId, familyId) {
  const users = db
    .table('Member')
    .find((member) => member.ownerId === familyId && member.userId)
    .sort((a, b) => a.__seq - b.__seq);
  const own = users.find((member) => member.userId === userId);
  return Boolean(own && (PARENT_TYPES.has(own.type) || users[0] === own));
}

// What a viewer may see of families, their members and contacts, and of users.
const policies = {
  // A family sees its members' contact details; travellers who share only a trip see names and pictures.
  User: (user, scope) => {
    if (user.id === scope.viewerId) return FULL;
    if (scope.familyMates().has(user.id)) return 'other';
    if (scope.travelMates().has(user.id)) return 'traveller';
    if (scope.conversationMates().has(user.id)) return 'other';
    return scope.invitedMembers().users.has(user.id) ? 'invitation' : null;
  },
  Family: (family, scope) => {
    if (scope.inFamily(family.id)) return FULL;
    // An invitation opened shows its code, also to one who meets the family in a conversation.
    if (scope.invitations.has(family.id)) return 'invitation';
    if (scope.conversationFamilies().has(family.id)) return 'profile';
    return scope.openedTripFamilies().has(family.id) ? 'trip' : null;
  },
  Member: (member, scope) => {
    if (scope.inFamily(member.ownerId)) return FULL;
    return scope.invitations.has(member.ownerId) ? 'invitation' : null;
  },
  Contact: (contact, scope) => {
    if (scope.inFamily(contact.familyId)) return FULL;
    if (scope.conversationContacts().has(contact.id)) return 'profile';
    return scope.invitedMembers().contacts.has(contact.id) ? 'invitation' : null;
  },
  Partner: everyone,
};

module.exports = { familyIdsOf, isMember, familyOfViewer, rowOfViewerFamily, isFamilyAdmin, policies };
