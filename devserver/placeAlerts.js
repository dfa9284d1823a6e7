'use strict';

// Every member of a family has an alert record about each other member for each of the family's places,
// both ways off until they choose, as the server keeps them: made with a new place and with a new member,
// gone with the place or with the member. Each change makes or drops only the rows it brings (a family
// of n members has n × (n − 1) per place), each looked up by all its keys.
function userMembersOf(db, familyId) {
  const users = db
    .table('Member')
    .find({ ownerId: familyId })
    .map((member) => member.userId)
    .filter(Boolean);
  return [...new Set(users)];
}

const offAlert = (placeId, userId, targetUserId) => ({
  placeId,
  userId,
  targetUserId,
  arriving: false,
  leaving: false,
});

function addAlert(table, placeId, userId, targetUserId) {
  if (!table.findOne({ placeId, userId, targetUserId }))
    table.insert(offAlert(placeId, userId, targetUserId));
}

// A place's alert for each member about each other member; a new place has none yet to look up.
function fillPlace(db, place, { fresh }) {
  const users = userMembersOf(db, place.ownerId);
  const table = db.table('PlaceAlert');
  for (const userId of users) {
    for (const targetUserId of users) {
      if (userId === targetUserId) continue;
      if (fresh) table.insert(offAlert(place.id, userId, targetUserId));
      else addAlert(table, place.id, userId, targetUserId);
    }
  }
}

const addPlaceAlertsOfPlace = (db, place) => fillPlace(db, place, { fresh: true });

// A new member: on each place, her alerts about each other member and theirs about her.
function addPlaceAlertsOfMember(db, familyId, userId) {
  if (!userId) return;
  const others = userMembersOf(db, familyId).filter((id) => id !== userId);
  const table = db.table('PlaceAlert');
  for (const place of db.table('Place').find({ ownerId: familyId })) {
    for (const other of others) {
      addAlert(table, place.id, userId, other);
      addAlert(table, place.id, other, userId);
    }
  }
}

function fillAllPlaceAlerts(db) {
  for (const family of db.table('Family').all()) {
    for (const place of db.table('Place').find({ ownerId: family.id }))
      fillPlace(db, place, { fresh: false });
  }
}

// A member who leaves neither receives nor raises alerts on the family's places any more.
function dropPlaceAlertsOf(db, familyId, userId) {
  if (!userId) return;
  const table = db.table('PlaceAlert');
  for (const place of db.table('Place').find({ ownerId: familyId })) {
    for (const alert of table.find({ placeId: place.id, userId })) table.delete(alert.id);
    for (const alert of table.find({ placeId: place.id, targetUserId: userId })) table.delete(alert.id);
  }
}

module.exports = { addPlaceAlertsOfPlace, addPlaceAlertsOfMember, fillAllPlaceAlerts, dropPlaceAlertsOf };
