'use strict';

// The travel partner, the Hansen family with its users and members, their contact, and the editions'
// own support partners.

function seed(db, { ids, codes, users, nextId, minutesAgo }) {
  // The trip and its destination in trips.js point at this id. Table.insert does not check such
  // references, but it throws on an id already in the table, so seeding again with the same ids
  // needs a clear() first.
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

  // The chats, tasks, home place and birthday event all hang on this family's id. The trip has a
  // separate Family row of its own.
  db.table('Family').insert({
    id: ids.family,
    name: 'The Hansens',
    code: codes.family,
    bio: 'Vesterbro, since 2010.',
    email: 'hansens@mail.quillora.test',
    phone: '+4570201234',
    address: 'Vesterbrogade 41, 1620 København V',
    latitude: 55.6731,
    longitude: 12.5563,
    privacy: 'CLOSED',
  });

  // Ids come from the shared users list, so hosts, participants and messages seeded elsewhere
  // refer to these same rows.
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
    // Membership is a row of its own, not a field of the user, which lets trips.js add two of
    // these users to the trip's family as well. activeFamilyId above only names the current one.
    db.table('Member').insert({ id: nextId(), ownerId: ids.family, userId: user.id, type: user.type });
  }

  // A contact has no User or Member row. The birthday guest and invitation in calendar.js repeat
  // this name and phone number as plain values, so change them together.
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

  // The editions' own support partners, found by their slugs.
  db.table('Partner').insert({ id: ids.nesturaPartner, name: 'Nestura', slug: 'nestura', type: 'SYSTEM' });
  db.table('Partner').insert({ id: ids.tramontaPartner, name: 'Tramonta', slug: 'tramonta', type: 'SYSTEM' });
}

module.exports = { seed };
