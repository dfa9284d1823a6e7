'use strict';

// The Kjærs, Freja and Mads, with a family phone and a contact book of their own: names under several
// initials (one written in lower case, one with a last name only, one with nothing but an address), a
// ghost that holds only a phone number, a contact standing for Mads, and a text conversation with a
// contact taking part. A family of its own, so the Hansens' lists stay as other tests know them.

const idOf = (n) => `c0000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

const contactIds = {
  anders: idOf(1),
  bodil: idOf(2),
  berit: idOf(3),
  nielsen: idOf(4),
  addressOnly: idOf(5),
  ghost: idOf(6),
  linked: idOf(7),
  conversation: idOf(8),
  family: idOf(9),
  freja: idOf(10),
  mads: idOf(11),
  /** The family's own number, over which its calls go. */
  familyPhone: '+4570334455',
  /** The ghost's number: no other contact has it. */
  ghostPhone: '+4531990011',
};

function seed(db, { ids, minutesAgo, nextId, joinLink }) {
  const family = contactIds.family;
  db.table('Family').insert({
    id: family,
    name: 'The Kjærs',
    code: '556677',
    phone: contactIds.familyPhone,
    privacy: 'CLOSED',
  });
  const people = [
    {
      id: contactIds.freja,
      firstName: 'Freja',
      lastName: 'Kjær',
      email: 'freja@kjaer.test',
      phone: '+4529001122',
    },
    {
      id: contactIds.mads,
      firstName: 'Mads',
      lastName: 'Kjær',
      email: 'mads@kjaer.test',
      phone: '+4529003344',
    },
  ];
  for (const person of people) {
    db.table('User').insert({
      ...person,
      state: 'AUTHENTICATED',
      platform: 'ios',
      language: 'en',
      flags: {},
      ghosting: false,
      activeFamilyId: family,
    });
    db.table('Member').insert({ id: nextId(), ownerId: family, userId: person.id });
  }
  // Lars reads every demo record, so he belongs to this family too.
  db.table('Member').insert({ id: nextId(), ownerId: family, userId: ids.lars });
  const rows = [
    {
      id: contactIds.anders,
      firstName: 'Anders',
      lastName: 'Bak',
      phone: '+4561718293',
      email: 'anders@bak.test',
      notes: 'Plumber. Call before 16.',
    },
    {
      id: contactIds.bodil,
      firstName: 'Bodil',
      lastName: 'Møller',
      phone: '+4561728394',
      email: 'bodil@moller.test',
    },
    {
      id: contactIds.berit,
      firstName: 'berit',
      lastName: 'lund',
      email: 'berit@lund.test',
      notes: 'Piano teacher',
    },
    { id: contactIds.nielsen, lastName: 'Nielsen', phone: '+4561738495' },
    {
      id: contactIds.addressOnly,
      address: 'Istedgade 70, 1650 København V',
      latitude: 55.6695,
      longitude: 12.5555,
    },
    { id: contactIds.ghost, phone: contactIds.ghostPhone },
    {
      id: contactIds.linked,
      userId: contactIds.mads,
      firstName: 'Mads',
      lastName: 'Kjær',
      phone: '+4529003344',
    },
  ];
  for (const row of rows) db.table('Contact').insert({ familyId: family, ...row });

  db.table('Conversation').insert({
    id: contactIds.conversation,
    familyId: family,
    type: 'SMS',
    title: 'Bathroom repair',
    displayTitle: 'Bathroom repair',
    displaySubtitle: 'Freja',
    shortId: joinLink('anders-text'),
    createdAt: minutesAgo(300),
    messagesCount: 0,
    pinnedBy: [],
    archivedBy: [],
    deletedBy: [],
  });
  db.table('Participant').insert({
    id: nextId(),
    conversationId: contactIds.conversation,
    associationId: contactIds.freja,
    associationType: 'USER',
    userId: contactIds.freja,
    role: 'ADMIN',
    readOnly: false,
    sharingLocation: false,
  });
  db.table('Participant').insert({
    id: nextId(),
    conversationId: contactIds.conversation,
    associationId: ids.lars,
    associationType: 'USER',
    userId: ids.lars,
    role: 'MEMBER',
    readOnly: false,
    sharingLocation: false,
  });
  db.table('Participant').insert({
    id: nextId(),
    conversationId: contactIds.conversation,
    associationId: contactIds.anders,
    associationType: 'CONTACT',
    contactId: contactIds.anders,
    role: 'MEMBER',
    readOnly: false,
    sharingLocation: false,
  });
}

module.exports = { seed, contactIds };
