'use strict';

const { GraphQLError } = require('graphql');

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
  external && typeof external === 'object' && typeof external.google_place_id === 'string'
    ? external.google_place_id
    : null;

// A searched place becomes one stored hub: a second tap on the same place finds the first one.
function createHub(_root, { input }, { db, viewer }) {
  if (!viewer) throw new GraphQLError('Not signed in');
  const { hub } = input;
  const external = hub.external ?? null;
  if (external !== null && (typeof external !== 'object' || Array.isArray(external))) {
    throw new GraphQLError('external must be an object');
  }
  const placeId = placeIdOf(external);
  const table = db.table('Hub');
  const existing = placeId ? table.findOne((row) => placeIdOf(row.external) === placeId) : null;
  const row =
    existing ??
    table.insert({
      ...Object.fromEntries(
        HUB_COLUMNS.filter((key) => hub[key] !== undefined).map((key) => [key, hub[key]]),
      ),
      type: hub.type ?? 'OTHER',
      external,
    });
  return { clientMutationId: input.clientMutationId ?? null, hub: row };
}

module.exports = {
  Mutation: { createHub },
};
