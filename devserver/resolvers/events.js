'use strict';

const { randomBytes } = require('node:crypto');
const { GraphQLError } = require('graphql');

function signedIn(viewer) {
  if (!viewer) throw new GraphQLError('Not signed in');
  return viewer;
}

// Only a signed-in member of a family may change its calendar.
function requireMember(db, viewer, familyId) {
  signedIn(viewer);
  if (!familyId || !db.table('Member').findOne({ ownerId: familyId, userId: viewer.id })) {
    throw new GraphQLError('Permission denied');
  }
}

function eventOfViewer(db, viewer, id) {
  const event = db.table('Event').get(id);
  if (!event) throw new GraphQLError('Event not found');
  requireMember(db, viewer, event.familyId);
  return event;
}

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

function columnsOf(patch, columns) {
  return Object.fromEntries(
    columns.filter((key) => patch[key] !== undefined).map((key) => [key, patch[key]]),
  );
}

const newShortId = () => randomBytes(6).toString('base64url').slice(0, 8);

function addHosts(db, eventId, hosts) {
  for (const host of hosts ?? []) {
    if (!host?.userId || !db.table('User').get(host.userId)) throw new GraphQLError('Host not found');
    db.table('Host').insert({ eventId, userId: host.userId });
  }
}

function removeWhere(db, type, where) {
  for (const row of db.table(type).find(where)) db.table(type).delete(row.id);
}

module.exports = {
  Mutation: {
    // The signed-in user is the event's owner; each host entry's eventId is ignored.
    createEventWithHosts: (_root, { event, hosts }, { db, viewer }) => {
      requireMember(db, viewer, event.familyId);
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
        requireMember(db, viewer, eventPatch.familyId);
      }
      const row = db.table('Event').update(id, columnsOf(eventPatch, [...EVENT_COLUMNS, 'familyId']));
      if (hostsPatch != null) {
        removeWhere(db, 'Host', { eventId: id });
        addHosts(db, id, hostsPatch);
      }
      return { clientMutationId: null, event: row };
    },

    // Hosts, guests, invitations and photos go with the event.
    deleteEventById: (_root, { input }, { db, viewer }) => {
      const event = eventOfViewer(db, viewer, input.id);
      for (const type of ['Host', 'Guest', 'Invitation', 'EventPhoto'])
        removeWhere(db, type, { eventId: event.id });
      db.table('Event').delete(event.id);
      return { clientMutationId: input.clientMutationId ?? null, event, deletedEventId: db.nodeId(event) };
    },

    // Members add photos as themselves.
    createEventPhoto: (_root, { input }, { db, viewer }) => {
      const { eventPhoto } = input;
      eventOfViewer(db, viewer, eventPhoto.eventId);
      if (eventPhoto.userId !== viewer.id) throw new GraphQLError('Permission denied');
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
      eventOfViewer(db, viewer, photo.eventId);
      if (photo.userId !== viewer.id) throw new GraphQLError('Permission denied');
      db.table('EventPhoto').delete(photo.id);
      return {
        clientMutationId: input.clientMutationId ?? null,
        eventPhoto: photo,
        deletedEventPhotoId: db.nodeId(photo),
      };
    },
  },
};
