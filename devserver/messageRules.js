'use strict';

// What message writes are held to, in every area that writes them: who reaches a message, how long a
// text may be, how often a member sends, a send's retry, and sending times that never tie.
const { GraphQLError } = require('graphql');
const { denied } = require('./errors');
const { signedIn, isParticipant } = require('./rights');

// Far above any typed message, far below what would let one member fill the server.
const MAX_BODY_CHARACTERS = 64 * 1024;
// A member's sends, edits, reactions and votes (each reaches every other participant's socket): a burst
// of SEND_BURST, then SENDS_PER_SECOND.
const SEND_BURST = 60;
const SENDS_PER_SECOND = 2;

function asViewer(viewer, userId) {
  const user = signedIn(viewer);
  if (userId !== user.id) throw denied();
  return user;
}

const isVisible = (db, viewer, message) =>
  Boolean(viewer && message && isParticipant(db, message.conversationId, viewer.id));

function messageFor(db, viewer, messageId) {
  const message = db.table('Message').get(messageId);
  if (!isVisible(db, signedIn(viewer), message)) throw denied();
  return message;
}

function partFor(db, viewer, partId) {
  const part = db.table('Part').get(partId);
  if (!part) throw denied();
  return { part, message: messageFor(db, viewer, part.messageId) };
}

// A token bucket per user, in a table of its own (no query reads it), so a reset starts every member afresh.
function checkSendRate(db, userId, now = Date.now()) {
  const allowances = db.table('SendAllowance');
  const last = allowances.get(userId) ?? { tokens: SEND_BURST, at: now };
  const elapsed = Math.max(0, now - last.at);
  const tokens = Math.min(SEND_BURST, last.tokens + (elapsed / 1000) * SENDS_PER_SECOND);
  if (tokens < 1) throw new GraphQLError('Too many messages; wait a moment');
  if (allowances.get(userId)) allowances.update(userId, { tokens: tokens - 1, at: now });
  else allowances.insert({ id: userId, tokens: tokens - 1, at: now });
}

function checkBody(body) {
  if (typeof body === 'string' && body.length > MAX_BODY_CHARACTERS) {
    throw new GraphQLError(`A message holds at most ${MAX_BODY_CHARACTERS} characters`);
  }
}

// The same id sent again is the device's retry of a send whose answer was lost: it answers the stored
// message, never a second one. An id in use by anyone else's message is refused as not theirs.
function repeatedSend(db, user, conversation, id) {
  const stored = id != null ? db.table('Message').get(id) : null;
  if (!stored) return null;
  if (stored.userId !== user.id || stored.conversationId !== conversation.id) throw denied();
  return stored;
}

// Later than every message so far, so "newest first" never ties. The table is read once; after that the
// last time given out is enough (a reset only leaves it later than needed).
const latestTimes = new WeakMap();

function nextTime(db) {
  if (!latestTimes.has(db)) {
    let latest = 0;
    for (const row of db.table('Message').all()) latest = Math.max(latest, Date.parse(row.createdAt) || 0);
    latestTimes.set(db, latest);
  }
  const time = Math.max(Date.now(), latestTimes.get(db) + 1);
  latestTimes.set(db, time);
  return new Date(time).toISOString();
}

module.exports = {
  asViewer,
  isVisible,
  messageFor,
  partFor,
  checkSendRate,
  checkBody,
  repeatedSend,
  nextTime,
};
