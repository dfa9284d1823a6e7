'use strict';

const { connectionFrom } = require('../connection');
const { signedIn, familyIdsOf, isParticipant } = require('../rights');

// A contact stands for a user through its `userId`, or for whoever `linkedId`/`linkedType` name.
const linkedTypeOf = (contact) => contact.linkedType ?? (contact.userId ? 'USER' : null);
const linkedIdOf = (contact) => contact.linkedId ?? contact.userId ?? null;

module.exports = {
  Query: {
    // Only the viewer's own families' books are searched; another family's contact stays unknown.
    contactByPhone: (_root, { phone }, { db, viewer }) => {
      if (!viewer) return null;
      signedIn(viewer);
      if (!phone) return null;
      const families = familyIdsOf(db, viewer.id);
      return (
        db
          .table('Contact')
          .find({ phone })
          .find((contact) => families.has(contact.familyId)) ?? null
      );
    },
  },
  Contact: {
    linkedId: (contact) => linkedIdOf(contact),
    linkedType: (contact) => linkedTypeOf(contact),
    linkedUserByUserId: (contact, _args, { db }) =>
      linkedTypeOf(contact) === 'USER' ? (db.table('User').get(linkedIdOf(contact)) ?? null) : null,
    linkedFamilyByFamilyId: (contact, _args, { db }) =>
      linkedTypeOf(contact) === 'FAMILY' ? (db.table('Family').get(linkedIdOf(contact)) ?? null) : null,
    // The conversations the contact takes part in that the viewer can open.
    conversationsByContactId: (contact, args, { db, viewer }) => {
      const ids = new Set(
        db
          .table('Participant')
          .find({ associationId: contact.id, associationType: 'CONTACT' })
          .map((participant) => participant.conversationId),
      );
      const rows = [...ids]
        .filter((id) => viewer && isParticipant(db, id, viewer.id))
        .map((id) => db.table('Conversation').get(id))
        .filter(Boolean);
      return connectionFrom(rows, args, [['updatedAt', 'desc']]);
    },
  },
};
