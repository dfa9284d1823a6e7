'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { createHash } = require('node:crypto');
const { fillAllPlaceAlerts } = require('./placeAlerts');
const { pictureUrl } = require('./demoPictures');
const { linkTravellersToPartners } = require('./travellers');

// Demo data: the Hansen family in Copenhagen, their contact book, chats, plans and one booked trip.
// Ids are fixed so tests can name them.

const ids = {
  partner: '50000000-0000-4000-8000-000000000001',
  family: '20000000-0000-4000-8000-000000000001',
  tripFamily: '20000000-0000-4000-8000-000000000002',
  lars: '10000000-0000-4000-8000-000000000001',
  mette: '10000000-0000-4000-8000-000000000002',
  emil: '10000000-0000-4000-8000-000000000003',
  ida: '10000000-0000-4000-8000-000000000004',
  contact: '30000000-0000-4000-8000-000000000001',
  familyChat: '40000000-0000-4000-8000-000000000001',
  parentsChat: '40000000-0000-4000-8000-000000000002',
  place: '60000000-0000-4000-8000-000000000001',
  event: '70000000-0000-4000-8000-000000000001',
  tasks: ['80000000-0000-4000-8000-000000000001', '80000000-0000-4000-8000-000000000002'],
  trip: '90000000-0000-4000-8000-000000000001',
  guest: '71000000-0000-4000-8000-000000000001',
  invitation: '72000000-0000-4000-8000-000000000001',
  eventPhoto: '73000000-0000-4000-8000-000000000001',
  application: 'a0000000-0000-4000-8000-000000000001',
  integration: 'a1000000-0000-4000-8000-000000000001',
  nesturaPartner: '50000000-0000-4000-8000-000000000002',
  tramontaPartner: '50000000-0000-4000-8000-000000000003',
  destination: '91000000-0000-4000-8000-000000000001',
  reservation: '92000000-0000-4000-8000-000000000001',
  hub: '93000000-0000-4000-8000-000000000001',
  // A connected car is known by its VIN.
  vehicle: 'SNDN0CAR000000001',
};

// A seeded conversation's join link is as long and random-looking as one set through the API (21
// characters or more): a word such as "hansens1" would let anyone guess their way in. The same word
// gives the same link at every reset, so tests can name it.
const joinLink = (word) => createHash('sha256').update(`join link ${word}`).digest('base64url').slice(0, 22);

const codes = {
  family: '123456',
  trip: '424242',
  vehicleAccessToken: 'stand-in-vehicle-access',
  joinLinks: { familyChat: joinLink('hansens1'), parentsChat: joinLink('weekend1') },
};

// Rows without a name of their own (members, participants, messages, parts, hosts) get ids in seed order.
let counter = 0;
const nextId = () => `f0000000-0000-4000-8000-${String(++counter).padStart(12, '0')}`;

const minutesAgo = (minutes) => new Date(Date.now() - minutes * 60_000).toISOString();
const daysAhead = (days, hour) => {
  const date = new Date();
  date.setUTCDate(date.getUTCDate() + days);
  date.setUTCHours(hour, 0, 0, 0);
  return date.toISOString();
};

// prettier-ignore
const users = [
  { id: ids.lars, firstName: 'Lars', lastName: 'Hansen', email: 'lars@hansen.test', phone: '+4520123456', birthOn: '1982-03-14', type: 'FATHER', lat: 55.6761, lng: 12.5683 },
  { id: ids.mette, firstName: 'Mette', lastName: 'Hansen', email: 'mette@hansen.test', phone: '+4521234567', birthOn: '1984-07-02', type: 'MOTHER', lat: 55.6867, lng: 12.5701 },
  { id: ids.emil, firstName: 'Emil', lastName: 'Hansen', email: 'emil@hansen.test', phone: '+4522345678', birthOn: '2012-11-20', type: 'SON', lat: 55.6805, lng: 12.5532 },
  { id: ids.ida, firstName: 'Ida', lastName: 'Hansen', email: 'ida@hansen.test', phone: '+4523456789', birthOn: '2015-05-09', type: 'DAUGHTER', lat: 55.6712, lng: 12.5801 },
];

const senderOf = (user) => ({ displayName: `${user.firstName} ${user.lastName}`, address: user.email });

function seed(db, { origin = 'http://127.0.0.1:4000' } = {}) {
  counter = 0;
  // As on the server: joining a family twice, or a code used twice, is a "duplicate key".
  db.table('Member').unique('member_owner_id_user_id_key', ['ownerId', 'userId']);
  db.table('Member').unique('member_owner_id_contact_id_key', ['ownerId', 'contactId']);
  db.table('Family').unique('family_code_key', ['code']);
  linkTravellersToPartners(db);
  db.table('Partner').insert({
    id: ids.partner,
    name: 'Nordlys Rejser',
    slug: 'nordlys-rejser',
    type: 'TRAVEL',
    description: 'Family holidays along the Danish coast.',
    email: 'hej@nordlys-rejser.test',
    phone: '+4570101010',
    address: 'Nyhavn 12, 1051 København K',
    latitude: 55.6797,
    longitude: 12.5907,
    siteUrl: 'https://nordlys-rejser.test',
    primaryColor: '#1b4965',
    secondaryColor: '#fca311',
  });

  db.table('Family').insert({
    id: ids.family,
    name: 'The Hansens',
    code: codes.family,
    bio: 'Vesterbro, since 2010.',
    email: 'hansens@nestura.test',
    phone: '+4570201234',
    address: 'Vesterbrogade 41, 1620 København V',
    latitude: 55.6731,
    longitude: 12.5563,
    privacy: 'CLOSED',
  });

  for (const user of users) {
    db.table('User').insert({
      id: user.id,
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      phone: user.phone,
      birthOn: user.birthOn,
      state: 'AUTHENTICATED',
      platform: 'ios',
      language: 'da',
      flags: {},
      ghosting: false,
      activeFamilyId: ids.family,
      lastLatitude: user.lat,
      lastLongitude: user.lng,
      lastAddress: 'København',
      lastBattery: 80,
      lastBatteryCharging: false,
      lastActivity: 'still',
      locationUpdatedAt: minutesAgo(3),
    });
    db.table('Member').insert({ id: nextId(), ownerId: ids.family, userId: user.id, type: user.type });
  }

  db.table('Contact').insert({
    id: ids.contact,
    familyId: ids.family,
    firstName: 'Karen',
    lastName: 'Jensen',
    nickname: 'Mormor',
    phone: '+4524567890',
    email: 'karen@jensen.test',
    address: 'Strandvejen 100, 2900 Hellerup',
    latitude: 55.7312,
    longitude: 12.5789,
    birthOn: '1955-01-30',
  });

  const [lars, mette, emil] = users;
  conversation(db, {
    id: ids.familyChat,
    title: 'The Hansens',
    shortId: codes.joinLinks.familyChat,
    participants: users,
    admin: lars,
    messages: [
      [lars, 'Who is picking up Ida today?', 120],
      [mette, 'I will, I finish at 15.', 110],
      [emil, 'Can we have pizza tonight?', 30],
    ],
  });
  conversation(db, {
    id: ids.parentsChat,
    title: 'Weekend',
    shortId: codes.joinLinks.parentsChat,
    participants: [lars, mette],
    admin: mette,
    messages: [
      [mette, 'Shall we book the summer house?', 300],
      [lars, 'Yes, the week of the 14th.', 290],
    ],
  });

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

  // The family's list shows the highest order first.
  const task = { ownerId: ids.family, ownerType: 'FAMILY' };
  db.table('Task').insert({ ...task, id: ids.tasks[0], subject: 'Buy milk', order: 2 });
  db.table('Task').insert({ ...task, id: ids.tasks[1], subject: 'Pack swimming gear for Emil', order: 1 });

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
    url: pictureUrl(origin, 'cake.jpg'),
    createdAt: minutesAgo(60),
  });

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

  // The editions' own support partners, found by their slugs.
  db.table('Partner').insert({ id: ids.nesturaPartner, name: 'Nestura', slug: 'nestura', type: 'SYSTEM' });
  db.table('Partner').insert({ id: ids.tramontaPartner, name: 'Tramonta', slug: 'tramonta', type: 'SYSTEM' });
  // The Skagen trip's one reservation, at the partner's destination.
  db.table('Destination').insert({
    id: ids.destination,
    partnerId: ids.partner,
    name: 'Skagen',
    description: 'Where the two seas meet.',
    coverPhotoUrl: pictureUrl(origin, 'skagen.jpg'),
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
  seedAreas(db, origin);
  fillAllPlaceAlerts(db);
}

// Each feature area may add demo data of its own in devserver/seeds/<area>.js, exporting
// `seed(db, helpers)`; they run in file-name order after the core data above. `storageUrl(name)` is
// the public address of a stored file of that name on this server, `pictureUrl(file)` that of a demo
// picture in seeds/fixtures/pictures.
function seedAreas(db, origin) {
  const folder = path.join(__dirname, 'seeds');
  if (!fs.existsSync(folder)) return;
  const storageUrl = (name) => `${origin}/s3/${name.split('/').map(encodeURIComponent).join('/')}`;
  const picture = (name) => pictureUrl(origin, name);
  const helpers = {
    ids,
    codes,
    users,
    nextId,
    minutesAgo,
    daysAhead,
    senderOf,
    storageUrl,
    pictureUrl: picture,
    joinLink,
  };
  for (const file of fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .sort()) {
    require(path.join(folder, file)).seed(db, helpers);
  }
}

function conversation(db, { id, title, shortId, participants, admin, messages }) {
  const latest = messages[messages.length - 1];
  db.table('Conversation').insert({
    id,
    familyId: ids.family,
    type: 'CHAT',
    title,
    displayTitle: title,
    displaySubtitle: participants.map((p) => p.firstName).join(', '),
    shortId,
    createdAt: minutesAgo(latest[2]),
    messagesCount: messages.length,
    pinnedBy: [],
    archivedBy: [],
    deletedBy: [],
    content: {
      createdAt: minutesAgo(latest[2]),
      bodyExcerpt: latest[1],
      displayName: `${latest[0].firstName} ${latest[0].lastName}`,
      sender: senderOf(latest[0]),
      senderId: latest[0].id,
      senderType: 'USER',
      userId: latest[0].id,
      readBy: [latest[0].id],
    },
  });
  for (const user of participants) {
    db.table('Participant').insert({
      id: nextId(),
      conversationId: id,
      associationId: user.id,
      associationType: 'USER',
      userId: user.id,
      shortId: `${shortId}-${user.firstName.toLowerCase()}`,
      role: user === admin ? 'ADMIN' : 'MEMBER',
      readOnly: false,
      sharingLocation: false,
    });
  }
  for (const [user, text, ago] of messages) {
    const message = db.table('Message').insert({
      id: nextId(),
      conversationId: id,
      userId: user.id,
      senderId: user.id,
      senderType: 'USER',
      sender: senderOf(user),
      bodyExcerpt: text,
      createdAt: minutesAgo(ago),
      readBy: [user.id],
      likeReactions: [],
      loveReactions: [],
      hahaReactions: [],
      wowReactions: [],
      sadReactions: [],
      angryReactions: [],
    });
    db.table('Part').insert({
      id: nextId(),
      messageId: message.id,
      mimeType: 'text/plain',
      body: text,
      bodyExcerpt: text,
      size: Buffer.byteLength(text),
      createdAt: message.createdAt,
    });
  }
}

module.exports = { seed, ids, codes, users };
