'use strict';

/**
 * Manages the places of families and the arrival and departure alerts members have on them. Each
 * mutation checks the viewer's tie to the family, through familyOfViewer or placeOfViewer, before
 * it writes. Alerts follow the life of a place: creating one also calls addPlaceAlertsOfPlace, and
 * deleting one removes its PlaceAlert rows. The Place fields then read the family through ownerId
 * and the viewer's own alerts.
 */
const { GraphQLError } = require('graphql');
const { connectionFrom } = require('../connection');
const { denied } = require('../errors');
const { addPlaceAlertsOfPlace } = require('../placeAlerts');
const { columnsOf, deleteWhere } = require('../records');
const { signedIn, isMember, familyOfViewer, rowOfViewerFamily } = require('../rights');

/**
 * The columns a caller may set. id, ownerId and ownerType are left out on purpose of this list's
 * users: creating sets them itself, and updating does not pass them on.
 */
const PLACE_COLUMNS = [
  'name',
  'type',
  'radius',
  'address',
  'description',
  'latitude',
  'longitude',
  'destinationId',
];

// A family's places are kept by its members only.
const placeOfViewer = (db, viewer, id) =>
  rowOfViewerFamily(db, viewer, 'Place', id, { familyKey: 'ownerId' });

function createPlace(_root, { place }, { db, viewer }) {
  if (place.ownerType !== 'FAMILY') throw new GraphQLError('Places belong to a family');
  familyOfViewer(db, viewer, place.ownerId);
  // A caller may bring an id of their own; without one the key is left out of the row altogether.
  const row = db.table('Place').insert({
    ...(place.id ? { id: place.id } : {}),
    ownerId: place.ownerId,
    ownerType: 'FAMILY',
    ...columnsOf(place, PLACE_COLUMNS),
  });
  addPlaceAlertsOfPlace(db, row);
  return { clientMutationId: null, place: row };
}

function updatePlaceById(_root, { id, placePatch }, { db, viewer }) {
  const place = placeOfViewer(db, viewer, id);
  // A patch may repeat the current id and owner; only a different value is refused.
  if (placePatch.id != null && placePatch.id !== id)
    throw new GraphQLError('The id of a place cannot change');
  if (placePatch.ownerId != null && placePatch.ownerId !== place.ownerId) {
    throw new GraphQLError('A place cannot move to another family');
  }
  return {
    clientMutationId: null,
    place: db.table('Place').update(id, columnsOf(placePatch, PLACE_COLUMNS)),
  };
}

function deletePlaceById(_root, { input }, { db, viewer }) {
  const place = placeOfViewer(db, viewer, input.id);
  // Alerts point to the place by placeId and would otherwise remain for a place that is gone.
  deleteWhere(db, 'PlaceAlert', { placeId: place.id });
  db.table('Place').delete(place.id);
  return { clientMutationId: input.clientMutationId ?? null, place, deletedPlaceId: db.nodeId(place) };
}

// A member sets their own alerts, on a place of their family, about another member of it.
function updatePlaceAlert(_root, { input }, { db, viewer }) {
  const patch = input.placeAlertPatch;
  const { userId, placeId, targetUserId } = patch;
  if (!userId || !placeId || !targetUserId)
    throw new GraphQLError('An alert needs userId, placeId and targetUserId');
  if (userId !== signedIn(viewer).id) throw denied();
  const place = placeOfViewer(db, viewer, placeId);
  // ownerId is the family's id here, so the person the alert is about must belong to the same
  // family as the place.
  if (!isMember(db, targetUserId, place.ownerId)) throw denied();
  // A flag that is null or absent keeps its stored value: { arriving: true } on an alert with
  // leaving on leaves both on. An explicit false is not null, so it switches the flag off.
  const flags = {};
  if (patch.arriving != null) flags.arriving = patch.arriving;
  if (patch.leaving != null) flags.leaving = patch.leaving;
  const table = db.table('PlaceAlert');
  // Looked up by user, place and target together, so a repeated call updates the same row. A new
  // row starts with both flags off, and the flags given override that because they are spread
  // last.
  const existing = table.findOne({ userId, placeId, targetUserId });
  const placeAlert = existing
    ? table.update(existing.id, flags)
    : table.insert({ userId, placeId, targetUserId, arriving: false, leaving: false, ...flags });
  return { clientMutationId: input.clientMutationId ?? null, placeAlert };
}

module.exports = {
  Mutation: { createPlace, updatePlaceById, deletePlaceById, updatePlaceAlert },
  Place: {
    // A family's place is owned through ownerId; the read policies decide whether the viewer sees it.
    familyByFamilyId: (place, _args, { db }) => db.table('Family').get(place.ownerId) ?? null,
    // Alerts are each member's own settings: a member sees the ones they receive.
    placeAlertsByPlaceId: (place, args, { db, viewer }) =>
      connectionFrom(
        viewer ? db.table('PlaceAlert').find({ placeId: place.id, userId: viewer.id }) : [],
        args,
        [['createdAt', 'asc']],
      ),
  },
};
