'use strict';

const { GraphQLError } = require('graphql');
const { isJsonObject } = require('../records');
const { signedIn } = require('../rights');
const { placeOf } = require('../placesService');

const placeIdOf = (external) =>
  isJsonObject(external) && typeof external.google_place_id === 'string' ? external.google_place_id : null;

// A hub's type as the app maps a place's first type: its own hub type when there is one, else OTHER.
function hubTypeOf(place, schema) {
  const first = place.types[0]?.toUpperCase();
  return first && schema.getType('HubTypeCode').getValue(first) ? first : 'OTHER';
}

// Every user of every family reads a hub: its fields come from the places service, never from the
// caller, so the first one to tap a place cannot write what the others are shown.
function hubOfPlace(place, schema) {
  const external = { google_place_id: place.place_id };
  if (place.rating !== undefined) external.google_place_rating = place.rating;
  if (place.user_ratings_total !== undefined)
    external.google_place_user_ratings_total = place.user_ratings_total;
  return {
    name: place.name ?? place.address,
    description: '',
    address: place.address,
    latitude: place.lat,
    longitude: place.lng,
    type: hubTypeOf(place, schema),
    phone: place.phone ?? null,
    email: null,
    siteUrl: null,
    external,
  };
}

// A searched place becomes one stored hub: a second tap on the same place finds the first one.
function createHub(_root, { input }, { db, viewer }, info) {
  signedIn(viewer);
  const place = placeOf(placeIdOf(input.hub.external));
  if (!place) throw new GraphQLError('The places service knows no such place');
  const table = db.table('Hub');
  const row =
    table.findOne((candidate) => placeIdOf(candidate.external) === place.place_id) ??
    table.insert(hubOfPlace(place, info.schema));
  return { clientMutationId: input.clientMutationId ?? null, hub: row };
}

module.exports = {
  Mutation: { createHub },
};
