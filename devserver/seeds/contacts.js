'use strict';

// The Hansens' contact book beyond Karen: names under several initials (one written in lower case,
// one with a last name only, one with nothing but an address), a ghost that holds only a phone number,
// a contact standing for a user, and a text conversation with a contact taking part.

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
  /** The ghost's number: no other contact has it. */
  ghostPhone: '+4531990011',
};

function seed(db, { ids, minutesAgo, nextId }) {
  const family = ids.family;
  const rows = [
    {
      id: contactIds.anders,
      firstName: 'Anders',
      lastName: 'Bak',
      phone: '+4540112233',
      email: 'anders@bak.test',
      notes: 'Plumber. Call before 16.',
    },
    {
      id: contactIds.bodil,
      firstName: 'Bodil',
      lastName: 'Møller',
      phone: '+4540223344',
      email: 'bodil@moller.test',
    },
    {
      id: contactIds.berit,
      firstName: 'berit',
      lastName: 'lund',
      email: 'berit@lund.test',
      notes: 'Piano teacher',
    },
    { id: contactIds.nielsen, lastName: 'Nielsen', phone: '+4540334455' },
    {
      id: contactIds.addressOnly,
      address: 'Istedgade 70, 1650 København V',
      latitude: 55.6695,
      longitude: 12.5555,
    },
    { id: contactIds.ghost, phone: contactIds.ghostPhone },
    { id: contactIds.linked, userId: ids.emil, firstName: 'Emil', lastName: 'Hansen', phone: '+4522345678' },
  ];
  for (const row of rows) db.table('Contact').insert({ familyId: family, ...row });

  db.table('Conversation').insert({
    id: contactIds.conversation,
    familyId: family,
    type: 'SMS',
    title: 'Bathroom repair',
    displayTitle: 'Bathroom repair',
    displaySubtitle: 'Lars',
    shortId: 'anders-text',
    createdAt: minutesAgo(300),
    messagesCount: 0,
    pinnedBy: [],
    archivedBy: [],
    deletedBy: [],
  });
  db.table('Participant').insert({
    id: nextId(),
    conversationId: contactIds.conversation,
    associationId: ids.lars,
    associationType: 'USER',
    userId: ids.lars,
    role: 'ADMIN',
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
