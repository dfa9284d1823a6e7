'use strict';

// The demo family's members beyond its four signed-in users: a grandmother kept as a contact member
// and an uncle whose account was made for him but who has not signed in yet.

const familyIds = {
  grandmother: '30000000-0000-4000-8000-000000000024',
  uncle: '10000000-0000-4000-8000-000000000024',
};

function seed(db, { ids, nextId }) {
  db.table('Contact').insert({
    id: familyIds.grandmother,
    familyId: ids.family,
    firstName: 'Inger',
    lastName: 'Madsen',
    phone: '+4526789012',
    birthOn: '1950-02-11',
  });
  db.table('Member').insert({
    id: nextId(),
    ownerId: ids.family,
    contactId: familyIds.grandmother,
    type: null,
  });

  db.table('User').insert({
    id: familyIds.uncle,
    firstName: 'Jens',
    lastName: 'Olsen',
    email: 'jens@olsen.test',
    state: 'CREATED',
    language: 'da',
    flags: {},
    ghosting: false,
    activeFamilyId: ids.family,
  });
  db.table('Member').insert({ id: nextId(), ownerId: ids.family, userId: familyIds.uncle, type: null });
}

module.exports = { seed, familyIds };
