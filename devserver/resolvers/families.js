'use strict';

const { randomInt } = require('node:crypto');
const { GraphQLError } = require('graphql');
const { denied, notDeleted } = require('../errors');
const { dropPlaceAlertsOf } = require('../placeAlerts');
const { send } = require('../outbox');
const { columnsOf, fullName, CONTACT_COLUMNS } = require('../records');
const { signedIn, familyOfViewer, familyIdsOf, isFamilyAdmin } = require('../rights');

const FAMILY_COLUMNS = [
  'name',
  'bio',
  'pictureUrl',
  'email',
  'emailSignature',
  'phone',
  'phoneSignature',
  'address',
  'latitude',
  'longitude',
  'privacy',
];

// A family e-mail address belongs to one family.
function checkEmailFree(db, email, familyId) {
  if (email == null) return;
  const taken = db.table('Family').findOne((row) => row.email === email && row.id !== familyId);
  if (taken) throw new GraphQLError('Validation error');
}

function newFamilyCode(db) {
  for (;;) {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    if (!db.table('Family').findOne({ code })) return code;
  }
}

function deleteMemberWhere(db, viewer, input, where) {
  familyOfViewer(db, viewer, input.familyId);
  const member = db.table('Member').findOne({ ownerId: input.familyId, ...where });
  if (!member) throw notDeleted('members');
  db.table('Member').delete(member.id);
  dropPlaceAlertsOf(db, input.familyId, member.userId);
  return { clientMutationId: input.clientMutationId ?? null, member, deletedMemberId: db.nodeId(member) };
}

function contactMemberOf(db, familyId, contactId) {
  const contact = contactId ? db.table('Contact').get(contactId) : null;
  const member = contact && db.table('Member').findOne({ ownerId: familyId, contactId });
  if (!contact || contact.familyId !== familyId || !member) {
    throw new GraphQLError('The contact is not a member of the family');
  }
  return { contact, member };
}

// A member added with a phone number or an e-mail address is told so there; signing in with it makes
// them that member (signin.js). What the stand-in would send is printed, as its sign-in codes are.
function inviteMember(context, familyId, contact, channels = ['phone', 'email']) {
  if (contact.userId) return;
  const family = context.db.table('Family').get(familyId);
  const inviter = fullName(context.viewer) ?? 'A member';
  for (const channel of channels) {
    const address = contact[channel];
    if (!address) continue;
    const by = channel === 'email' ? 'e-mail' : 'SMS';
    const means = channel === 'email' ? 'this e-mail address' : 'this phone number';
    send(
      context,
      `Invitation for ${address} by ${by}: ${inviter} added you to ${family?.name ?? 'a family'}. Sign in with ${means} to join.`,
    );
  }
}

module.exports = {
  Mutation: {
    // The creator becomes the new family's first member.
    createFamily: (_root, { input }, { db, viewer }) => {
      signedIn(viewer);
      const { family } = input;
      checkEmailFree(db, family.email, null);
      const row = db.table('Family').insert({
        ...columnsOf(family, FAMILY_COLUMNS),
        ...(family.id ? { id: family.id } : {}),
        code: family.code ?? newFamilyCode(db),
      });
      db.table('Member').insert({ ownerId: row.id, userId: viewer.id, type: null });
      return { clientMutationId: input.clientMutationId ?? null, family: row };
    },

    updateFamilyById: (_root, { input }, { db, viewer }) => {
      familyOfViewer(db, viewer, input.id);
      const patch = input.familyPatch;
      if (patch.id != null && patch.id !== input.id)
        throw new GraphQLError('The patch is for another family');
      checkEmailFree(db, patch.email, input.id);
      const family = db.table('Family').update(input.id, columnsOf(patch, [...FAMILY_COLUMNS, 'code']));
      return { clientMutationId: input.clientMutationId ?? null, family };
    },

    deleteMemberByContactIdAndFamilyId: (_root, { input }, { db, viewer }) =>
      deleteMemberWhere(db, viewer, input, { contactId: input.contactId }),

    // A member may leave; taking another user out is for the family's admins. A user who is no longer in
    // their active family works on in the first family they still have.
    deleteMemberByUserIdAndFamilyId: (_root, { input }, { db, viewer }) => {
      familyOfViewer(db, viewer, input.familyId);
      if (input.userId !== viewer.id && !isFamilyAdmin(db, viewer.id, input.familyId)) throw denied();
      const answer = deleteMemberWhere(db, viewer, input, { userId: input.userId });
      const user = db.table('User').get(input.userId);
      if (user?.activeFamilyId === input.familyId) {
        const [next = null] = familyIdsOf(db, user.id);
        db.table('User').update(user.id, { activeFamilyId: next });
      }
      return answer;
    },

    createFamilyContactMember: (_root, { familyId, contact, member }, context) => {
      const { db, viewer } = context;
      familyOfViewer(db, viewer, familyId);
      const row = db.table('Contact').insert({ ...columnsOf(contact, CONTACT_COLUMNS), familyId });
      const created = db
        .table('Member')
        .insert({ ownerId: familyId, contactId: row.id, type: member.type ?? null });
      inviteMember(context, familyId, row);
      return { clientMutationId: null, member: created };
    },

    updateFamilyContactMember: (_root, { familyId, contact, member }, context) => {
      const { db, viewer } = context;
      familyOfViewer(db, viewer, familyId);
      const found = contactMemberOf(db, familyId, contact.id);
      const changed = db.table('Contact').update(found.contact.id, columnsOf(contact, CONTACT_COLUMNS));
      const updated = db.table('Member').update(found.member.id, columnsOf(member, ['type']));
      // A new number or address is invited anew; one that stays was invited before.
      const renewed = ['phone', 'email'].filter(
        (channel) => changed[channel] && changed[channel] !== found.contact[channel],
      );
      inviteMember(context, familyId, changed, renewed);
      return { clientMutationId: null, member: updated };
    },

    // Only the membership changes here; a user's own fields are theirs to change. What a member is (a
    // parent runs the family) is for the admins to say, so no one who joined by the code makes themselves one.
    updateFamilyUserMember: (_root, { familyId, user, member }, { db, viewer }) => {
      familyOfViewer(db, viewer, familyId);
      if (!isFamilyAdmin(db, viewer.id, familyId)) throw denied();
      const found = user.id ? db.table('Member').findOne({ ownerId: familyId, userId: user.id }) : null;
      if (!found) throw new GraphQLError('The user is not a member of the family');
      const updated = db.table('Member').update(found.id, columnsOf(member, ['type']));
      return { clientMutationId: null, member: updated };
    },
  },
};
