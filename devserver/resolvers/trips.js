'use strict';

const { GraphQLError } = require('graphql');
const { codeAttempts } = require('../codeAttempts');
const { connectionFrom } = require('../connection');
const { denied } = require('../errors');
const { columnsOf } = require('../records');
const {
  signedIn,
  isMember,
  isParticipant,
  familyOfViewer,
  rowOfViewerFamily,
  readRightsFor,
} = require('../rights');

const TRIP_COLUMNS = ['partnerId', 'name', 'description', 'reference', 'startsOn', 'endsOn'];
const RESERVATION_COLUMNS = [
  'destinationId',
  'notes',
  'address',
  'latitude',
  'longitude',
  'price',
  'currency',
];
const CURRENCY_SYMBOLS = { DKK: 'kr.', SEK: 'kr', NOK: 'kr', EUR: '€', USD: '$', GBP: '£' };

// A trip is its family's: its travellers plan it.
const tripOfViewer = (db, viewer, id) => rowOfViewerFamily(db, viewer, 'Trip', id);

function checkLinks(db, { partnerId, destinationId }) {
  if (partnerId != null && !db.table('Partner').get(partnerId)) throw new GraphQLError('No such partner');
  if (destinationId != null && !db.table('Destination').get(destinationId)) {
    throw new GraphQLError('No such destination');
  }
}

// A wrong trip code is a guess at every trip's code, so every wrong one counts against every trip: from
// all addresses together, as wrong invitation codes count against their family.
const EVERY_TRIP = 'every trip';

// The code opens the trip for this request: the caller reads the trip and its bookings, and of its
// family only the name (not the code, its members or its files).
function tripByCode(_root, { code }, context) {
  const { db } = context;
  // A trip is opened by its code before anyone signs in: wrong codes are limited per caller and in all.
  const attempts = codeAttempts(context, 'TripCodeAttempt', { target: EVERY_TRIP });
  attempts.check();
  const family = typeof code === 'string' && code ? db.table('Family').findOne({ code }) : null;
  const trip = family ? db.table('Trip').findOne({ familyId: family.id }) : null;
  if (!trip) attempts.countWrong();
  else readRightsFor(context).openTrip(trip.id);
  return trip;
}

function createTrip(_root, { trip }, { db, viewer }) {
  familyOfViewer(db, viewer, trip.familyId);
  checkLinks(db, trip);
  const row = db.table('Trip').insert({
    ...(trip.id ? { id: trip.id } : {}),
    familyId: trip.familyId,
    ...columnsOf(trip, TRIP_COLUMNS),
  });
  return { clientMutationId: null, trip: row };
}

function updateTripById(_root, { id, tripPatch }, { db, viewer }) {
  const trip = tripOfViewer(db, viewer, id);
  if (tripPatch.id != null && tripPatch.id !== id) throw new GraphQLError('The id of a trip cannot change');
  if (tripPatch.familyId != null && tripPatch.familyId !== trip.familyId) {
    familyOfViewer(db, viewer, tripPatch.familyId);
  }
  checkLinks(db, tripPatch);
  const changes = columnsOf(tripPatch, TRIP_COLUMNS);
  if (tripPatch.familyId != null) changes.familyId = tripPatch.familyId;
  return { clientMutationId: null, trip: db.table('Trip').update(id, changes) };
}

function createReservation(_root, { reservation }, { db, viewer }) {
  tripOfViewer(db, viewer, reservation.tripId);
  checkLinks(db, reservation);
  const row = db.table('Reservation').insert({
    ...(reservation.id ? { id: reservation.id } : {}),
    tripId: reservation.tripId,
    ...columnsOf(reservation, RESERVATION_COLUMNS),
  });
  return { clientMutationId: null, reservation: row };
}

function updateReservationById(_root, { id, reservationPatch }, { db, viewer }) {
  signedIn(viewer);
  const reservation = db.table('Reservation').get(id);
  if (!reservation) throw denied();
  tripOfViewer(db, viewer, reservation.tripId);
  if (reservationPatch.id != null && reservationPatch.id !== id) {
    throw new GraphQLError('The id of a reservation cannot change');
  }
  if (reservationPatch.tripId != null) tripOfViewer(db, viewer, reservationPatch.tripId);
  checkLinks(db, reservationPatch);
  const changes = columnsOf(reservationPatch, RESERVATION_COLUMNS);
  if (reservationPatch.tripId != null) changes.tripId = reservationPatch.tripId;
  return { clientMutationId: null, reservation: db.table('Reservation').update(id, changes) };
}

// Files shared in the family's conversations, newest first: for a member of the family, those of the
// conversations they take part in (a trip's family is read by its code before sign-in).
function vaultParts(family, args, { db, viewer }) {
  if (!viewer || !isMember(db, viewer.id, family.id)) return connectionFrom([], args);
  const conversations = new Set(
    db
      .table('Conversation')
      .find((row) => row.familyId === family.id && isParticipant(db, row.id, viewer.id))
      .map((row) => row.id),
  );
  const messages = new Set(
    db
      .table('Message')
      .find((row) => conversations.has(row.conversationId))
      .map((row) => row.id),
  );
  // An event part's contentUrl is the event's id: only an address is a stored file.
  const parts = db
    .table('Part')
    .find((row) => messages.has(row.messageId) && /^https?:\/\//.test(row.contentUrl ?? ''));
  return connectionFrom(parts, args, [['createdAt', 'desc']]);
}

// A partner's catalogue is public; without a partner the trip form offers every partner's destinations.
function destinationsByPartnerId(_root, { partnerId, ...args }, { db }) {
  const rows = db.table('Destination').find((row) => partnerId == null || row.partnerId === partnerId);
  return connectionFrom(rows, args);
}

const STAND_IN_VERSION = 'stand-in-1';

module.exports = {
  Query: { tripByCode, destinationsByPartnerId, version: () => STAND_IN_VERSION },
  Family: { vaultParts },
  Mutation: { createTrip, updateTripById, createReservation, updateReservationById },
  Reservation: {
    hotelReservation: (reservation, _args, { db }) =>
      db.table('HotelReservation').findOne({ reservationId: reservation.id }),
    currencySymbol: (reservation) => CURRENCY_SYMBOLS[reservation.currency] ?? reservation.currency ?? null,
  },
};
