'use strict';

// Trips of the partner edition: the Skagen trip's hotel stay and add-ons, a second (earlier) trip of the
// same travellers with its own family and code, the partner's social links and its destinations.

const tripIds = {
  hotelReservation: '92000000-0000-4000-8000-000000000002',
  hotel: '94000000-0000-4000-8000-000000000001',
  familyRoom: '95000000-0000-4000-8000-000000000001',
  seaRoom: '95000000-0000-4000-8000-000000000002',
  secondTrip: '90000000-0000-4000-8000-000000000002',
  secondTripFamily: '20000000-0000-4000-8000-000000000003',
  secondReservation: '92000000-0000-4000-8000-000000000003',
  grenen: '91000000-0000-4000-8000-000000000002',
  raabjerg: '91000000-0000-4000-8000-000000000003',
  bikeTour: '96000000-0000-4000-8000-000000000001',
  picnic: '96000000-0000-4000-8000-000000000002',
};

/**
 * Stored as the code of the second trip's family and exported, so importers use the same string.
 */
const secondTripCode = '535353';

/**
 * Builds on the core data: it updates the partner and the destination and hangs new rows on the
 * core trip, users and contact, so those must be seeded first. Of the ids here, ids are the core
 * data's and tripIds this module's own.
 */
function seed(db, { ids, nextId, daysAhead, pictureUrl }) {
  db.table('Partner').update(ids.partner, {
    facebookUrl: 'https://www.facebook.com/nordlysrejser',
    instagramUrl: 'https://www.instagram.com/nordlysrejser/',
    linkedinUrl: 'https://www.linkedin.com/company/nordlys-rejser',
    twitterUrl: 'https://twitter.com/nordlysrejser',
    vimeoUrl: 'https://vimeo.com/nordlysrejser',
    youtubeUrl: 'https://www.youtube.com/@nordlysrejser',
  });

  // The same coordinates are written again for the hotel and for its reservation below; change the
  // three together if the point on the map should stay one.
  db.table('Destination').update(ids.destination, {
    address: 'Skagen, 9990 Skagen, Denmark',
    latitude: 57.7209,
    longitude: 10.5839,
  });
  // No reservation seeded here points to it, so it shows as a destination of the partner that is
  // not part of either trip.
  db.table('Destination').insert({
    id: tripIds.grenen,
    partnerId: ids.partner,
    name: 'Grenen',
    description: 'The northern tip of Denmark.',
    address: 'Fyrvej 44, 9990 Skagen, Denmark',
    latitude: 57.7431,
    longitude: 10.6358,
  });
  // The second trip's reservation refers to this row and also repeats its address and coordinates,
  // so a change here has to be made there as well.
  db.table('Destination').insert({
    id: tripIds.raabjerg,
    partnerId: ids.partner,
    name: 'Råbjerg Mile',
    description: 'A wandering dune.',
    address: 'Kandestedvej 55, 9990 Skagen, Denmark',
    latitude: 57.6549,
    longitude: 10.4086,
  });

  // The first two add to the core trip, and the last makes a trip and a family of its own. It also
  // uses the Råbjerg destination inserted above.
  seedHotelStay(db, { ids, nextId, daysAhead, pictureUrl });
  seedAddOns(db, { ids, nextId, daysAhead, pictureUrl });
  seedSecondTrip(db, { ids, nextId, daysAhead });
}

// The hotel is the partner's place, so a guest with the trip code sees it too. Mormor (the Hansens'
// contact) travels with them.
function seedHotelStay(db, { ids, nextId, daysAhead, pictureUrl }) {
  db.table('Place').insert({
    id: tripIds.hotel,
    ownerId: ids.partner,
    ownerType: 'PARTNER',
    name: ' Skagen Strandhotel ',
    type: 'LODGING',
    radius: 100,
    address: 'Strandvejen 3, 9990 Skagen',
    latitude: 57.7209,
    longitude: 10.5839,
  });
  db.table('PlacePhoto').insert({
    id: nextId(),
    placeId: tripIds.hotel,
    url: pictureUrl('strandhotel.jpg'),
  });
  // Rooms describe what the hotel offers. Who sleeps in one is kept apart, in a room reservation
  // that points here, so the same room can be booked by other trips.
  db.table('Room').insert({
    id: tripIds.familyRoom,
    placeId: tripIds.hotel,
    name: 'Family room',
    description: 'Two beds and a sofa bed, facing the dunes.',
  });
  db.table('Room').insert({
    id: tripIds.seaRoom,
    placeId: tripIds.hotel,
    name: 'Sea view double',
    description: 'A double room with a balcony over the sea.',
  });

  // The booking has two rows: this one holds the trip, the destination and the price, and the
  // hotel reservation below adds the hotel and the dates. The price is the sum of the four
  // travellers' prices: 2950.00 + 1475.50 + 2950.00 + 2474.50 = 9850.00. Prices are strings, so
  // convert them before adding, as + would join them.
  const reservation = db.table('Reservation').insert({
    id: nextId(),
    tripId: ids.trip,
    destinationId: ids.destination,
    notes: 'Breakfast included.',
    address: 'Strandvejen 3, 9990 Skagen',
    latitude: 57.7209,
    longitude: 10.5839,
    price: '9850.00',
    currency: 'DKK',
  });
  // From day 30 to day 37, seven nights. The add-ons on days 31 and 32 fall within the stay, so
  // move them along with it.
  db.table('HotelReservation').insert({
    id: tripIds.hotelReservation,
    reservationId: reservation.id,
    placeId: tripIds.hotel,
    checkInAt: daysAhead(30, 14),
    checkOutAt: daysAhead(37, 10),
  });
  // A traveller is named by userId or, for Mormor, by contactId, never by both. Her extras are
  // empty, so a reader of yearOfBirth must cope without one.
  const rooms = [
    {
      roomId: tripIds.familyRoom,
      travellers: [
        { userId: ids.lars, ageGroup: 'ADULT', price: '2950.00', extras: { yearOfBirth: 1982 } },
        { userId: ids.emil, ageGroup: 'CHILD', price: '1475.50', extras: { yearOfBirth: 2012 } },
      ],
    },
    {
      roomId: tripIds.seaRoom,
      travellers: [
        { userId: ids.mette, ageGroup: 'ADULT', price: '2950.00', extras: { yearOfBirth: 1984 } },
        { contactId: ids.contact, ageGroup: 'ADULT', price: '2474.50', extras: {} },
      ],
    },
  ];
  // Works from the top down, because each traveller's row needs the id of the room reservation
  // inserted just before it. The result is two room reservations with two members each.
  for (const { roomId, travellers } of rooms) {
    const room = db.table('RoomReservation').insert({
      id: nextId(),
      hotelReservationId: tripIds.hotelReservation,
      roomId,
    });
    // The spread copies only the keys a traveller has, so Mormor's row has no userId key at all,
    // rather than a null one.
    for (const traveller of travellers) {
      db.table('RoomReservationMember').insert({ id: nextId(), roomReservationId: room.id, ...traveller });
    }
  }
}

/**
 * Products are what the partner sells; an ancillary is one of them booked for the trip, and its
 * members are the travellers it was booked for.
 */
function seedAddOns(db, { ids, nextId, daysAhead, pictureUrl }) {
  // Only the bike tour gets this type. The picnic basket has no type, description or cover photo,
  // so readers of products must manage without them.
  const tours = db.table('ProductType').insert({ id: nextId(), name: 'Guided tour' });
  db.table('Product').insert({
    id: tripIds.bikeTour,
    partnerId: ids.partner,
    productTypeId: tours.id,
    name: 'Bike tour to Grenen',
    description: 'Three hours with a local guide.',
    price: '350.00',
    currency: 'DKK',
  });
  // The photo needs the product's id and the product needs the photo's, so the product goes in
  // first without a cover and is updated once the photo has its id.
  const cover = db.table('ProductPhoto').insert({
    id: nextId(),
    productId: tripIds.bikeTour,
    url: pictureUrl('bike-tour.jpg'),
  });
  db.table('Product').update(tripIds.bikeTour, { coverProductPhotoId: cover.id });
  db.table('Product').insert({
    id: tripIds.picnic,
    partnerId: ids.partner,
    name: 'Picnic basket',
    price: '180.00',
    currency: 'DKK',
  });

  // The slice keeps the first ten characters, the date without the time. Each price is the sum of
  // its members' prices: 350.00 + 350.00 = 700.00 for the tour and 180.00 for the basket.
  const addOns = [
    {
      productId: tripIds.bikeTour,
      startsOn: daysAhead(32, 0).slice(0, 10),
      price: '700.00',
      members: [
        { userId: ids.lars, price: '350.00' },
        { userId: ids.emil, price: '350.00' },
      ],
    },
    {
      productId: tripIds.picnic,
      startsOn: daysAhead(31, 0).slice(0, 10),
      price: '180.00',
      members: [{ userId: ids.mette, price: '180.00' }],
    },
  ];
  // Takes members out of the entry, so the ancillary row gets only the product, date and price,
  // and the travellers become rows of their own that point to it.
  for (const { members, ...addOn } of addOns) {
    const ancillary = db.table('Ancillary').insert({ id: nextId(), tripId: ids.trip, ...addOn });
    for (const member of members) {
      db.table('AncillaryMember').insert({ id: nextId(), ancillaryId: ancillary.id, ...member });
    }
  }
}

// Lars and Mette went to Råbjerg Mile last spring with the same travel partner.
function seedSecondTrip(db, { ids, nextId, daysAhead }) {
  // The code belongs to the family and not to the trip, which reaches it through familyId.
  db.table('Family').insert({
    id: tripIds.secondTripFamily,
    name: 'Råbjerg spring',
    code: secondTripCode,
    privacy: 'SECRET',
  });
  // Negative days count back from the time of seeding, so this trip of four nights, from day -200
  // to day -196, stays in the past whenever the data is made.
  db.table('Trip').insert({
    id: tripIds.secondTrip,
    familyId: tripIds.secondTripFamily,
    partnerId: ids.partner,
    name: 'Råbjerg spring',
    reference: 'NR-1977',
    startsOn: daysAhead(-200, 0).slice(0, 10),
    endsOn: daysAhead(-196, 0).slice(0, 10),
  });
  // The owner is the family, so Lars and Mette are tied to the trip only through it. Emil has no
  // row here and is not one of its travellers.
  db.table('Member').insert({
    id: nextId(),
    ownerId: tripIds.secondTripFamily,
    userId: ids.lars,
    type: 'FATHER',
  });
  db.table('Member').insert({
    id: nextId(),
    ownerId: tripIds.secondTripFamily,
    userId: ids.mette,
    type: 'MOTHER',
  });
  // Has no hotel reservation beside it, unlike the stay in Skagen, so a reader must not expect one
  // for each reservation.
  db.table('Reservation').insert({
    id: tripIds.secondReservation,
    tripId: tripIds.secondTrip,
    destinationId: tripIds.raabjerg,
    address: 'Kandestedvej 55, 9990 Skagen, Denmark',
    latitude: 57.6549,
    longitude: 10.4086,
    price: '4200.00',
    currency: 'DKK',
  });
}

module.exports = { seed, tripIds, secondTripCode };
