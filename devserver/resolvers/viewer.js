'use strict';

const { connectionFrom } = require('../connection');
const { familyIdsOf } = require('../rights');

// The families a user belongs to, in the order they joined.
const familiesOf = (db, userId) =>
  [...familyIdsOf(db, userId)].map((id) => db.table('Family').get(id)).filter(Boolean);

module.exports = {
  Query: {
    node: (_root, { nodeId }, { db }) => db.fromNodeId(nodeId),
    me: (_root, _args, { viewer }) => (viewer ? { __typename: 'Me', user: viewer } : null),
  },
  Me: {
    user: (me) => me.user,
    families: (me, args, { db }) => connectionFrom(familiesOf(db, me.user.id), args),
    // The user's own integrations and those of the families they belong to.
    integrations: (me, args, { db }) => {
      const owners = familyIdsOf(db, me.user.id).add(me.user.id);
      return connectionFrom(
        db.table('Integration').find((row) => owners.has(row.ownerId)),
        args,
      );
    },
    // A trip is joined by joining its family.
    trips: (me, args, { db }) => {
      const families = familyIdsOf(db, me.user.id);
      return connectionFrom(
        db.table('Trip').find((row) => families.has(row.familyId)),
        args,
      );
    },
  },
};
