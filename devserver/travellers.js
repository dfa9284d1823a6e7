'use strict';

// A real server links every traveller of a partner's trip to that partner, whatever made them one: the
// partner adding them to the trip's family, a join by the trip code, a sign-up from the trip, the demo
// data. A user whom another partner invited first keeps that one.

function linkTraveller(db, userId, partnerId) {
  if (!userId || !partnerId) return;
  const user = db.table('User').get(userId);
  if (user && !user.partnerId) db.table('User').update(userId, { partnerId });
}

const tripPartnerOf = (db, familyId) =>
  db
    .table('Trip')
    .find({ familyId })
    .find((trip) => trip.partnerId)?.partnerId ?? null;

/** Registers the link as the database's own trigger on every new membership of a user. */
function linkTravellersToPartners(db) {
  db.table('Member').trigger('member_links_trip_partner', (member, old) => {
    if (!member.userId || (old && old.userId === member.userId && old.ownerId === member.ownerId)) return;
    linkTraveller(db, member.userId, tripPartnerOf(db, member.ownerId));
  });
}

module.exports = { linkTravellersToPartners };
