'use strict';

// Calendar demo data: Ida's birthday gets guests in every state an answer list can show. Sofie Berg,
// a user of another family, is invited by text and has not answered; Oskar has opened his e-mail
// invitation; Freja is on the list without an invitation yet.

const ids = {
  bergFamily: '20000000-0000-4000-8000-000000000021',
  sofie: '10000000-0000-4000-8000-000000000021',
  sofieGuest: '71000000-0000-4000-8000-000000000021',
  sofieInvitation: '72000000-0000-4000-8000-000000000021',
  oskarGuest: '71000000-0000-4000-8000-000000000022',
  oskarInvitation: '72000000-0000-4000-8000-000000000022',
  frejaGuest: '71000000-0000-4000-8000-000000000023',
};

const sofie = { firstName: 'Sofie', lastName: 'Berg', phone: '+4526789012', email: 'sofie@berg.test' };

function seed(db, { ids: core, nextId, minutesAgo }) {
  db.table('Family').insert({
    id: ids.bergFamily,
    name: 'The Bergs',
    code: '246810',
    privacy: 'CLOSED',
  });
  db.table('User').insert({
    id: ids.sofie,
    ...sofie,
    state: 'AUTHENTICATED',
    platform: 'android',
    language: 'da',
    flags: {},
    ghosting: false,
    activeFamilyId: ids.bergFamily,
  });
  db.table('Member').insert({ id: nextId(), ownerId: ids.bergFamily, userId: ids.sofie, type: 'MOTHER' });

  db.table('Guest').insert({
    id: ids.sofieGuest,
    eventId: core.event,
    userId: ids.sofie,
    firstName: sofie.firstName,
    lastName: sofie.lastName,
    response: 'NOT_RESPONDED',
  });
  db.table('Invitation').insert({
    id: ids.sofieInvitation,
    eventId: core.event,
    guestId: ids.sofieGuest,
    phone: sofie.phone,
  });

  db.table('Guest').insert({
    id: ids.oskarGuest,
    eventId: core.event,
    firstName: 'Oskar',
    lastName: 'Lund',
    response: 'NOT_RESPONDED',
  });
  db.table('Invitation').insert({
    id: ids.oskarInvitation,
    eventId: core.event,
    guestId: ids.oskarGuest,
    email: 'oskar@lund.test',
    viewedAt: minutesAgo(30),
  });

  db.table('Guest').insert({
    id: ids.frejaGuest,
    eventId: core.event,
    firstName: 'Freja',
    lastName: 'Holm',
    response: 'NOT_INVITED',
  });
}

module.exports = { seed, ids };
