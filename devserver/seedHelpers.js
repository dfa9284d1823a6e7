'use strict';

const { createHash } = require('node:crypto');

// What the core data and the areas' seeds share: the fixed ids and codes, the demo users, and the
// counter and clock helpers.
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
// Every seed starts the count again, so the same rows get the same ids.
const resetIds = () => {
  counter = 0;
};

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

module.exports = { ids, joinLink, codes, nextId, resetIds, minutesAgo, daysAhead, users, senderOf };
