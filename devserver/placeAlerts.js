'use strict';

// Every member of a family has an alert record about each other member for each of the family's places,
// both ways off until they choose, as the server keeps them: made with a new place and with a new member,
// gone with the place or with the member.
function userMembersOf(db, familyId) {
  return db
    .table('Member')
    .find({ ownerId: familyId })
    .map((member) => member.userId)
    .filter(Boolean);
}

function fillPlaceAlerts(db, familyId) {
  const users = [...new Set(userMembersOf(db, familyId))];
  const table = db.table('PlaceAlert');
  for (const place of db.table('Place').find({ ownerId: familyId })) {
    for (const userId of users) {
      for (const targetUserId of users) {
        if (userId === targetUserId || table.findOne({ placeId: place.id, userId, targetUserId })) continue;
        table.insert({ placeId: place.id, userId, targetUserId, arriving: false, leaving: false });
      }
    }
  }
}

function fillAllPlaceAlerts(db) {
  for (const family of db.table('Family').all()) fillPlaceAlerts(db, family.id);
}

// A member who leaves neither receives nor raises alerts on the family's places any more.
function dropPlaceAlertsOf(db, familyId, userId) {
  if (!userId) return;
  const table = db.table('PlaceAlert');
  for (const place of db.table('Place').find({ ownerId: familyId })) {
    for (const alert of table.find((row) => row.placeId === place.id)) {
      if (alert.userId === userId || alert.targetUserId === userId) table.delete(alert.id);
    }
  }
}

module.exports = { fillPlaceAlerts, fillAllPlaceAlerts, dropPlaceAlertsOf };
