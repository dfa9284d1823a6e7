'use strict';

// The GraphQL errors several areas answer with; the app matches some of these texts.
const { GraphQLError } = require('graphql');

const denied = () => new GraphQLError('Permission denied');

const notSignedIn = () => new GraphQLError('Not signed in');

// The database's answer to a unique key in use; "duplicate key" tells the app it is already there.
const duplicateKey = (constraint) =>
  new GraphQLError(`duplicate key value violates unique constraint "${constraint}"`);

// PostGraphile's answer to a delete that found nothing the caller may delete.
const notDeleted = (collection) =>
  new GraphQLError(
    `No values were deleted in collection '${collection}' because no values you can delete were found matching these criteria.`,
  );

module.exports = { denied, notSignedIn, duplicateKey, notDeleted };
