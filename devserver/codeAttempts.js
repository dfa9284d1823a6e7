'use strict';

const { GraphQLError } = require('graphql');

// Codes typed before anyone signs in (a trip's code, a family invitation's code) are limited to a few
// wrong ones a minute for each caller's address. Where the code is for a known record (an invitation
// names its family), the count is per address and record, so a guesser shuts out no one who comes for
// another family from the same address; and the record's own count, from every address, earns a
// growing wait once it passes a few, so many addresses together guess no better than one.
const WINDOW_MS = 60_000;
const WRONG_PER_WINDOW = 20;
const TARGET_WINDOW_MS = 60 * 60_000;
const TARGET_FREE_WRONG = 10;
const TARGET_LONGEST_WAIT_MS = 10 * 60_000;

// The wait after the record's n-th wrong code this hour: none for the first few, then 1 s, 2 s, 4 s, …
function targetWait(wrong) {
  if (wrong < TARGET_FREE_WRONG) return 0;
  return Math.min(TARGET_LONGEST_WAIT_MS, 1000 * 2 ** (wrong - TARGET_FREE_WRONG));
}

const tooMany = () => new GraphQLError('Too many attempts, try again later');

// The wrong codes of one kind (one table) for the caller of this request, and `target` when the code is
// for a known record.
function codeAttempts(context, table, { target = null } = {}) {
  const { db } = context;
  const address = context.clientAddress ?? 'unknown';
  const attempts = db.table(table);
  return {
    // Refuses the caller who has guessed too often, and anyone while the record's wait lasts.
    check(now = Date.now()) {
      const since = now - (target ? TARGET_WINDOW_MS : WINDOW_MS);
      for (const old of attempts.find((row) => row.at < since)) attempts.delete(old.id);
      const recent = now - WINDOW_MS;
      const own = attempts.find(
        (row) => row.address === address && row.target === target && row.at >= recent,
      );
      if (own.length >= WRONG_PER_WINDOW) throw tooMany();
      if (!target) return;
      const atTarget = attempts.find({ target });
      const last = Math.max(0, ...atTarget.map((row) => row.at));
      if (now - last < targetWait(atTarget.length)) throw tooMany();
    },
    countWrong(now = Date.now()) {
      attempts.insert({ address, target, at: now });
    },
  };
}

module.exports = { codeAttempts, targetWait };
