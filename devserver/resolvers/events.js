'use strict';

/**
 * Resolves the mutations that change a family's calendar: events, their hosts and their photos.
 * Existing events are reached through eventOfViewer, which ties each change to the event's family,
 * and photos are also tied to the user who added them. Host lists pass through checkHosts before
 * the event is written and through addHosts after it, because the Host rows need the event's id.
 */
const { randomBytes } = require('node:crypto');
const { GraphQLError } = require('graphql');
const { denied } = require('../errors');
const { columnsOf, deleteWhere } = require('../records');
const { familyOfViewer, rowOfViewerFamily } = require('../rights');

// Only a signed-in member of a family may change its calendar.
const eventOfViewer = (db, viewer, id) =>
  rowOfViewerFamily(db, viewer, 'Event', id, { missing: 'Event not found' });

/**
 * The columns a caller may set on create and update. ownerId and shortId are left out because
 * createEventWithHosts sets them itself; the update adds familyId after its own rights check.
 */
const EVENT_COLUMNS = [
  'type',
  'title',
  'description',
  'startsAt',
  'endsAt',
  'address',
  'latitude',
  'longitude',
  'pictureUrl',
];

/**
 * Six random bytes are 48 bits, and base64url carries 6 bits a character, so the text is already 8
 * characters long and unpadded.
 */
const newShortId = () => randomBytes(6).toString('base64url').slice(0, 8);

// Every host is checked before anything is written, so a bad entry leaves the event as it was.
function checkHosts(db, hosts) {
  for (const host of hosts ?? []) {
    // A null entry, a missing userId and an unknown user all get the same error; a null or missing
    // list passes.
    if (!host?.userId || !db.table('User').get(host.userId)) throw new GraphQLError('Host not found');
  }
}

function addHosts(db, eventId, hosts) {
  // Reads host.userId unguarded, so checkHosts must have passed the same list first.
  for (const host of hosts ?? []) db.table('Host').insert({ eventId, userId: host.userId });
}

module.exports = {
  Mutation: {
    // The signed-in user is the event's owner; each host entry's eventId is ignored.
    createEventWithHosts: (_root, { event, hosts }, { db, viewer }) => {
      familyOfViewer(db, viewer, event.familyId);
      checkHosts(db, hosts);
      const row = db.table('Event').insert({
        ...columnsOf(event, EVENT_COLUMNS),
        ...(event.id ? { id: event.id } : {}),
        familyId: event.familyId,
        ownerId: viewer.id,
        shortId: newShortId(),
      });
      addHosts(db, row.id, hosts);
      return { clientMutationId: null, event: row };
    },

    updateEventWithHostsById: (_root, { id, eventPatch, hostsPatch }, { db, viewer }) => {
      const event = eventOfViewer(db, viewer, id);
      if (eventPatch.id != null && eventPatch.id !== id)
        throw new GraphQLError('The patch is for another event');
      // Moving an event takes the rights of both families.
      if (eventPatch.familyId != null && eventPatch.familyId !== event.familyId) {
        familyOfViewer(db, viewer, eventPatch.familyId);
      }
      checkHosts(db, hostsPatch);
      const row = db.table('Event').update(id, columnsOf(eventPatch, [...EVENT_COLUMNS, 'familyId']));
      // A missing or null hostsPatch keeps the hosts, while a list replaces them all: with hosts
      // u1 and u2, a patch naming only u2 leaves u2, and an empty list leaves none.
      if (hostsPatch != null) {
        deleteWhere(db, 'Host', { eventId: id });
        addHosts(db, id, hostsPatch);
      }
      return { clientMutationId: null, event: row };
    },

    // Hosts, guests, invitations and photos go with the event.
    deleteEventById: (_root, { input }, { db, viewer }) => {
      const event = eventOfViewer(db, viewer, input.id);
      // Invitations can be removed by eventId directly because createGuestWithInvitations stores
      // it on them beside guestId.
      for (const type of ['Host', 'Guest', 'Invitation', 'EventPhoto'])
        deleteWhere(db, type, { eventId: event.id });
      db.table('Event').delete(event.id);
      return { clientMutationId: input.clientMutationId ?? null, event, deletedEventId: db.nodeId(event) };
    },

    // Members add photos as themselves.
    createEventPhoto: (_root, { input }, { db, viewer }) => {
      const { eventPhoto } = input;
      eventOfViewer(db, viewer, eventPhoto.eventId);
      // The input must name the viewer as userId; leaving it out is refused too.
      if (eventPhoto.userId !== viewer.id) throw denied();
      const row = db.table('EventPhoto').insert({
        ...(eventPhoto.id ? { id: eventPhoto.id } : {}),
        eventId: eventPhoto.eventId,
        userId: viewer.id,
        url: eventPhoto.url,
      });
      return { clientMutationId: input.clientMutationId ?? null, eventPhoto: row };
    },

    // A member removes the photos they added.
    deleteEventPhotoById: (_root, { input }, { db, viewer }) => {
      const photo = db.table('EventPhoto').get(input.id);
      if (!photo) throw new GraphQLError('Photo not found');
      // The input names only the photo, so its event gives the family to check. Someone who added
      // a photo but is no longer in that family cannot remove it.
      eventOfViewer(db, viewer, photo.eventId);
      if (photo.userId !== viewer.id) throw denied();
      db.table('EventPhoto').delete(photo.id);
      return {
        clientMutationId: input.clientMutationId ?? null,
        eventPhoto: photo,
        deletedEventPhotoId: db.nodeId(photo),
      };
    },
  },
};
