'use strict';

// The booked Skagen trip: its family and travellers, the destination and the one reservation.

function seed(db, { ids, codes, users, nextId, daysAhead, pictureUrl }) {
  const [lars, mette] = users;
  db.table('Family').insert({
    id: ids.tripFamily,
    name: 'Skagen summer',
    code: codes.trip,
    privacy: 'SECRET',
  });
  // The partner booked the trip, then added its travellers: that makes them the partner's.
  db.table('Trip').insert({
    id: ids.trip,
    familyId: ids.tripFamily,
    partnerId: ids.partner,
    name: 'Skagen summer',
    reference: 'NR-2042',
    description: 'A week by the sea.',
    startsOn: daysAhead(30, 0).slice(0, 10),
    endsOn: daysAhead(37, 0).slice(0, 10),
  });
  db.table('Member').insert({ id: nextId(), ownerId: ids.tripFamily, userId: lars.id, type: 'FATHER' });
  db.table('Member').insert({ id: nextId(), ownerId: ids.tripFamily, userId: mette.id, type: 'MOTHER' });
  // The Skagen trip's one reservation, at the partner's destination.
  db.table('Destination').insert({
    id: ids.destination,
    partnerId: ids.partner,
    name: 'Skagen',
    description: 'Where the two seas meet.',
    coverPhotoUrl: pictureUrl('skagen.jpg'),
  });
  db.table('Reservation').insert({
    id: ids.reservation,
    tripId: ids.trip,
    destinationId: ids.destination,
    notes: 'Sea view, two rooms.',
    address: 'Strandvejen 3, 9990 Skagen',
    latitude: 57.7209,
    longitude: 10.5839,
    price: '12400.00',
    currency: 'DKK',
  });
}

module.exports = { seed };
