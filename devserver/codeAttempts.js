'use strict';

const { GraphQLError } = require('graphql');

// Codes typed before anyone signs in (a trip's code, a family invitation's code) are limited to a few
// wrong ones a minute for each caller's address: one caller's guesses lock out no one else.
const WINDOW_MS = 60_000;
const WRONG_PER_WINDOW = 20;

// The wrong codes of one kind (one table) for the caller of this request.
function codeAttempts(context, table) {
  const { db } = context;
  const address = context.clientAddress ?? 'unknown';
  const attempts = db.table(table);
  return {
    // Refuses the caller who has guessed too often in the last minute.
    check() {
      const since = Date.now() - WINDOW_MS;
      for (const old of attempts.find((row) => row.at < since)) attempts.delete(old.id);
      if (attempts.find({ address }).length >= WRONG_PER_WINDOW) {
        throw new GraphQLError('Too many attempts, try again later');
      }
    },
    countWrong() {
      attempts.insert({ address, at: Date.now() });
    },
  };
}

module.exports = { codeAttempts };
