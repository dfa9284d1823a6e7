'use strict';

const { GraphQLError } = require('graphql');
const { columnsOf, isJsonObject } = require('../records');
const { signedIn } = require('../rights');

const HUB_COLUMNS = [
  'name',
  'description',
  'address',
  'latitude',
  'longitude',
  'type',
  'phone',
  'email',
  'siteUrl',
];

const placeIdOf = (external) =>
  isJsonObject(external) && typeof external.google_place_id === 'string' ? external.google_place_id : null;

// A searched place becomes one stored hub: a second tap on the same place finds the first one.
function createHub(_root, { input }, { db, viewer }) {
  signedIn(viewer);
  const { hub } = input;
  const external = hub.external ?? null;
  if (external !== null && !isJsonObject(external)) {
    throw new GraphQLError('external must be an object');
  }
  const placeId = placeIdOf(external);
  const table = db.table('Hub');
  const existing = placeId ? table.findOne((row) => placeIdOf(row.external) === placeId) : null;
  const row =
    existing ??
    table.insert({
      ...columnsOf(hub, HUB_COLUMNS),
      type: hub.type ?? 'OTHER',
      external,
    });
  return { clientMutationId: input.clientMutationId ?? null, hub: row };
}

module.exports = {
  Mutation: { createHub },
};
