'use strict';

// Which accounts hold an e-mail address or a phone number, and whether they have proven it. An address
// comes proven with the code sign-in that made the account; one set later on the user is not proven until
// a code sent there signs in. The unproven ones live in a table of their own (no GraphQL type has its
// name, so no query reads it): one row per user, {email, phone}, the unproven values now on the user.
const UNVERIFIED = 'UnverifiedIdentifier';

const normal = (channel, value) =>
  value == null ? null : channel === 'email' ? String(value).trim().toLowerCase() : String(value).trim();

// Another account holding the address, proven or not; a unique key allows only one.
function holderOf(db, channel, value, exceptUserId) {
  const wanted = normal(channel, value);
  return (
    db
      .table('User')
      .findOne((user) => user.id !== exceptUserId && normal(channel, user[channel]) === wanted) ?? null
  );
}

function markUnverified(db, userId, channel, value) {
  const table = db.table(UNVERIFIED);
  const changes = { [channel]: normal(channel, value) };
  if (table.get(userId)) table.update(userId, changes);
  else table.insert({ id: userId, email: null, phone: null, ...changes });
}

const isProven = (db, user, channel) =>
  user[channel] != null && db.table(UNVERIFIED).get(user.id)?.[channel] !== normal(channel, user[channel]);

// The account a code sent to the address signs in to: the one that has proven it. An account that only
// claimed the address loses it, so a code sign-in never lands in someone else's account.
function accountProvenBy(db, channel, address) {
  const wanted = normal(channel, address);
  const holders = db.table('User').find((user) => normal(channel, user[channel]) === wanted);
  const proven = holders.find((user) => isProven(db, user, channel));
  if (proven) return proven;
  for (const user of holders) {
    db.table('User').update(user.id, { [channel]: null });
    markUnverified(db, user.id, channel, null);
  }
  return null;
}

// Whether two written forms are one address: a phone number typed with blanks or dashes is the same number.
const written = (channel, value) =>
  channel === 'email' ? normal(channel, value) : String(value).replace(/[\s().-]/g, '');
const sameAddress = (channel, a, b) => a != null && b != null && written(channel, a) === written(channel, b);

module.exports = { holderOf, markUnverified, accountProvenBy, isProven, sameAddress };
