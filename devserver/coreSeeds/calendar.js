'use strict';

// Ida's birthday: the event with its host, Mormor invited as a guest by text, and the shared picture.

function seed(db, { ids, users, nextId, minutesAgo, daysAhead, pictureUrl }) {
  const [, mette] = users;
  db.table('Event').insert({
    id: ids.event,
    familyId: ids.family,
    ownerId: ids.mette,
    type: 'KIDS_BIRTHDAY',
    title: "Ida's birthday",
    description: 'Cake and games in the courtyard.',
    startsAt: daysAhead(7, 13),
    endsAt: daysAhead(7, 16),
    address: 'Vesterbrogade 41, 1620 København V',
    latitude: 55.6731,
    longitude: 12.5563,
    shortId: 'idabday1',
  });
  db.table('Host').insert({ id: nextId(), eventId: ids.event, userId: mette.id });

  // Mormor is invited to Ida's birthday by text, and Mette has shared the invitation picture.
  db.table('Guest').insert({
    id: ids.guest,
    eventId: ids.event,
    firstName: 'Karen',
    lastName: 'Jensen',
    response: 'NOT_RESPONDED',
  });
  db.table('Invitation').insert({
    id: ids.invitation,
    eventId: ids.event,
    guestId: ids.guest,
    phone: '+4524567890',
  });
  db.table('EventPhoto').insert({
    id: ids.eventPhoto,
    eventId: ids.event,
    userId: ids.mette,
    url: pictureUrl('cake.jpg'),
    createdAt: minutesAgo(60),
  });
}

module.exports = { seed };
