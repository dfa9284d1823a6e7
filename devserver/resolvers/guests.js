'use strict';

/**
 * Resolves the mutations that add, remove and change an event's guests, together with the
 * invitations sent to them. Adding and removing go through eventOfViewer and so are for the
 * event's family. Updating checks rights by itself, because a guest from outside the family may
 * still answer.
 */
const { GraphQLError } = require('graphql');
const { denied } = require('../errors');
const { columnsOf, deleteWhere } = require('../records');
const { signedIn, isMember, rowOfViewerFamily } = require('../rights');

// Only a signed-in member of the event's family may change its guest list.
const eventOfViewer = (db, viewer, eventId) =>
  rowOfViewerFamily(db, viewer, 'Event', eventId, { missing: 'Event not found' });

/**
 * The columns updateGuestById takes from a patch; creating a guest names its fields one by one.
 */
const GUEST_COLUMNS = ['userId', 'firstName', 'middleName', 'lastName', 'response'];

module.exports = {
  Mutation: {
    // Each entry becomes an invitation by text or e-mail; a guest with one out has not answered yet.
    createGuestWithInvitations: (_root, { guest, invitations }, { db, viewer }) => {
      const event = eventOfViewer(db, viewer, guest.eventId);
      const entries = (invitations ?? []).filter(Boolean);
      // Checked before the guest is inserted, so one bad entry leaves no guest behind. An empty
      // string counts as missing.
      if (entries.some((entry) => !entry.email && !entry.phone)) {
        throw new GraphQLError('An invitation needs an e-mail address or a phone number');
      }
      // Null entries are already dropped, so invitations of [null] count as none and the given
      // response is kept; with one real entry it is replaced by NOT_RESPONDED.
      const row = db.table('Guest').insert({
        ...(guest.id ? { id: guest.id } : {}),
        eventId: event.id,
        userId: guest.userId ?? null,
        firstName: guest.firstName ?? null,
        middleName: guest.middleName ?? null,
        lastName: guest.lastName ?? null,
        response: entries.length > 0 ? 'NOT_RESPONDED' : (guest.response ?? 'NOT_RESPONDED'),
      });
      // Runs after the insert because each row needs the guest's id. An entry with both an e-mail
      // address and a phone number makes one invitation.
      for (const entry of entries) {
        db.table('Invitation').insert({
          eventId: event.id,
          guestId: row.id,
          email: entry.email ?? null,
          phone: entry.phone ?? null,
        });
      }
      return { id: row.id, status: 'success' };
    },

    deleteGuestById: (_root, { input }, { db, viewer }) => {
      signedIn(viewer);
      const guest = db.table('Guest').get(input.id);
      if (!guest) throw new GraphQLError('Guest not found');
      eventOfViewer(db, viewer, guest.eventId);
      // Invitations point to the guest through guestId, so they go first.
      deleteWhere(db, 'Invitation', { guestId: guest.id });
      db.table('Guest').delete(guest.id);
      return { clientMutationId: input.clientMutationId ?? null, guest, deletedGuestId: db.nodeId(guest) };
    },

    // The guest answers for themselves; the event's family may change any of its guests.
    updateGuestById: (_root, { input }, { db, viewer }) => {
      signedIn(viewer);
      const guest = db.table('Guest').get(input.id);
      if (!guest) throw new GraphQLError('Guest not found');
      const event = db.table('Event').get(guest.eventId);
      // Kept as a yes or no, since being outside the family does not end the call here; it also
      // limits the columns below.
      const ofFamily = isMember(db, viewer.id, event?.familyId);
      if (guest.userId !== viewer.id && !ofFamily) throw denied();
      const patch = input.guestPatch;
      if (patch.id != null && patch.id !== guest.id) throw new GraphQLError('The patch is for another guest');
      // Only an explicit null is refused; a patch without response passes.
      if (patch.response === null) throw new GraphQLError('A guest always has a response');
      const changes = columnsOf(patch, GUEST_COLUMNS);
      // Only the family changes who a guest is; the guest only answers.
      if (!ofFamily && Object.keys(changes).some((key) => key !== 'response')) throw denied();
      const row = db.table('Guest').update(guest.id, changes);
      return { clientMutationId: input.clientMutationId ?? null, guest: row };
    },
  },
};
