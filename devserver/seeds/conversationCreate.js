'use strict';

// Newcomers for the inbox cards: each has just made a family of one. Nora signed up well over an
// hour ago, so the invite card may show; Vera signed up minutes ago, so it may not yet.

const conversationCreateIds = {
  nora: '10000000-0000-4000-8000-0000000000c1',
  noraFamily: '20000000-0000-4000-8000-0000000000c1',
  vera: '10000000-0000-4000-8000-0000000000c2',
  veraFamily: '20000000-0000-4000-8000-0000000000c2',
};

function newcomer(db, helpers, { userId, familyId, firstName, familyName, signedUpMinutesAgo, code }) {
  db.table('Family').insert({
    id: familyId,
    name: familyName,
    code,
    privacy: 'CLOSED',
    createdAt: helpers.minutesAgo(5),
  });
  db.table('User').insert({
    id: userId,
    firstName,
    lastName: 'Newcomer',
    email: `${firstName.toLowerCase()}@newcomer.test`,
    state: 'AUTHENTICATED',
    platform: 'ios',
    language: 'en',
    flags: {},
    ghosting: false,
    activeFamilyId: familyId,
    createdAt: helpers.minutesAgo(signedUpMinutesAgo),
  });
  db.table('Member').insert({ id: helpers.nextId(), ownerId: familyId, userId, type: 'MOTHER' });
}

function seed(db, helpers) {
  const ids = conversationCreateIds;
  newcomer(db, helpers, {
    userId: ids.nora,
    familyId: ids.noraFamily,
    firstName: 'Nora',
    familyName: 'The Noras',
    signedUpMinutesAgo: 90,
    code: '731902',
  });
  newcomer(db, helpers, {
    userId: ids.vera,
    familyId: ids.veraFamily,
    firstName: 'Vera',
    familyName: 'The Veras',
    signedUpMinutesAgo: 10,
    code: '731903',
  });
}

module.exports = { seed, conversationCreateIds };
