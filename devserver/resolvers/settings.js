'use strict';

const identifiers = require('../identifiers');

// The integration by id, when an owner given with it is the integration's own; the read policy then
// decides whether the viewer sees it, as for every other record.
function integrationById(_root, { id, ownerId, ownerType }, { db }) {
  const integration = db.table('Integration').get(id);
  if (!integration) return null;
  if (ownerId != null && ownerId !== integration.ownerId) return null;
  if (ownerType != null && ownerType !== integration.ownerType) return null;
  return integration;
}

const sharingLocationConversationsCount = (user, _args, { db }) =>
  db.table('Participant').find((row) => row.userId === user.id && row.sharingLocation === true).length;

// The stand-in keeps no unread marks, so the own badge is always empty; nobody reads another's.
const badge = (user, _args, { viewer }) => (viewer && viewer.id === user.id ? 0 : null);

module.exports = {
  Query: { integrationById },
  User: {
    sharingLocationConversationsCount,
    badge,
    phoneVerified: (user, _args, { db }) => identifiers.isProven(db, user, 'phone'),
    emailVerified: (user, _args, { db }) => identifiers.isProven(db, user, 'email'),
  },
};
