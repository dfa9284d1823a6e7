'use strict';

// The family's home place, its tasks, the application it connected, and a hub tapped on the map.

function seed(db, { ids }) {
  db.table('Place').insert({
    id: ids.place,
    ownerId: ids.family,
    ownerType: 'FAMILY',
    name: 'Home',
    type: 'HOME',
    radius: 100,
    address: 'Vesterbrogade 41, 1620 København V',
    latitude: 55.6731,
    longitude: 12.5563,
  });

  // The family's list shows the highest order first.
  const task = { ownerId: ids.family, ownerType: 'FAMILY' };
  db.table('Task').insert({ ...task, id: ids.tasks[0], subject: 'Buy milk', order: 2 });
  db.table('Task').insert({ ...task, id: ids.tasks[1], subject: 'Pack swimming gear for Emil', order: 1 });

  // One application the family has connected; its configuration holds the application's own key.
  db.table('Application').insert({
    id: ids.application,
    slug: 'school-calendar',
    name: 'School calendar',
    description: "Brings the school's calendar into the family's.",
    extras: {
      customFields: [
        { key: 'feedUrl', label: 'Calendar feed' },
        { key: 'apiKey', label: 'Key' },
      ],
    },
  });
  db.table('Integration').insert({
    id: ids.integration,
    applicationId: ids.application,
    ownerId: ids.family,
    ownerType: 'FAMILY',
    configuration: { familyId: ids.family, feedUrl: 'https://school.test/feed.ics', apiKey: 'demo-key-1234' },
  });
  // A hub the family has tapped on the map before.
  db.table('Hub').insert({
    id: ids.hub,
    name: 'Tivoli Gardens',
    description: '',
    address: 'Vesterbrogade 3, 1630 København V, Denmark',
    latitude: 55.6737,
    longitude: 12.5681,
    type: 'AMUSEMENT_PARK',
    external: {
      google_place_id: 'cph-tivoli',
      google_place_rating: 4.7,
      google_place_user_ratings_total: 98213,
    },
  });
}

module.exports = { seed };
