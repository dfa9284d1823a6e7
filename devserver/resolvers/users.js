'use strict';

const { GraphQLError } = require('graphql');
const { denied, duplicateKey } = require('../errors');
const { columnsOf, isJsonObject } = require('../records');
const { signedIn, familyIdsOf } = require('../rights');
const identifiers = require('../identifiers');

const PATCHABLE = [
  'firstName',
  'middleName',
  'lastName',
  'bio',
  'birthOn',
  'pictureUrl',
  'phone',
  'email',
  'platform',
  'language',
  'flags',
  'ghosting',
  'partnerId',
  'activeFamilyId',
  'facebookUserId',
];

// A user changes only their own record, and may make active only a family they belong to.
function updateUserById(_root, { input }, { db, viewer }) {
  signedIn(viewer, denied);
  const { id, userPatch: patch } = input;
  if (id !== viewer.id) throw denied();
  if (patch.id != null && patch.id !== id) throw new GraphQLError("The patch's id must be the record's id");
  const changes = columnsOf(patch, PATCHABLE);
  if ('flags' in changes && changes.flags !== null && !isJsonObject(changes.flags)) {
    throw new GraphQLError('flags must be a JSON object');
  }
  if ('ghosting' in changes && typeof changes.ghosting !== 'boolean')
    throw new GraphQLError('ghosting must be true or false');
  if (changes.activeFamilyId != null && !familyIdsOf(db, id).has(changes.activeFamilyId)) throw denied();
  if (changes.partnerId != null && !db.table('Partner').get(changes.partnerId)) {
    throw new GraphQLError('Unknown partner');
  }
  // An address or number is one account's, as a unique key would keep it; one set here is not proven
  // until a code sent there signs in.
  for (const channel of ['email', 'phone']) {
    if (changes[channel] == null || changes[channel] === viewer[channel]) continue;
    if (identifiers.holderOf(db, channel, changes[channel], id)) throw duplicateKey(`user_${channel}_key`);
  }
  const user = db.table('User').update(id, changes);
  for (const channel of ['email', 'phone']) {
    if (channel in changes && changes[channel] !== viewer[channel]) {
      identifiers.markUnverified(db, id, channel, changes[channel]);
    }
  }
  return { user };
}

function storeUserDeviceToken(_root, { deviceToken, platform }, { db, viewer }) {
  signedIn(viewer, denied);
  db.table('User').update(viewer.id, { deviceToken: deviceToken ?? null, platform });
  return { id: viewer.id, status: 'OK' };
}

function storeUserLanguage(_root, { language }, { db, viewer }) {
  signedIn(viewer, denied);
  db.table('User').update(viewer.id, { language });
  return { id: viewer.id, status: 'OK' };
}

// The real server wakes the member's phone with a silent push; the stand-in only checks the right to ask.
function requestLocationByUserId(_root, { id }, { db, viewer }) {
  signedIn(viewer, denied);
  const user = db.table('User').get(id);
  if (!user) throw new GraphQLError('User not found');
  const mine = familyIdsOf(db, viewer.id);
  if (id !== viewer.id && ![...familyIdsOf(db, id)].some((familyId) => mine.has(familyId))) throw denied();
  return user;
}

module.exports = {
  Mutation: { updateUserById, storeUserDeviceToken, storeUserLanguage, requestLocationByUserId },
};
