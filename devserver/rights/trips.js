'use strict';

// Trips: the families that hold one, and what a viewer may see of trips, their bookings and the
// partners' catalogue.
const { FULL, everyone } = require('./views');

// The families that hold a trip: their members travel together, and need not know each other.
const tripFamilyIds = (db) =>
  new Set(
    db
      .table('Trip')
      .all()
      .map((trip) => trip.familyId),
  );

const policies = {
  // A trip is its family's, and a guest's who opened it by its code in this request.
  Trip: (trip, scope) => (scope.inFamily(trip.familyId) || scope.openedTrips.has(trip.id) ? FULL : null),
  Reservation: (reservation, scope) => scope.parentView('Trip', reservation.tripId),
  HotelReservation: (hotel, scope) => scope.parentView('Reservation', hotel.reservationId),
  RoomReservation: (room, scope) => scope.parentView('HotelReservation', room.hotelReservationId),
  RoomReservationMember: (member, scope) => scope.parentView('RoomReservation', member.roomReservationId),
  Ancillary: (ancillary, scope) => scope.parentView('Trip', ancillary.tripId),
  AncillaryMember: (member, scope) => scope.parentView('Ancillary', member.ancillaryId),
  // What partners sell is their public catalogue.
  Destination: everyone,
  Room: everyone,
  Product: everyone,
  ProductType: everyone,
  ProductPhoto: everyone,
};

module.exports = { tripFamilyIds, policies };
