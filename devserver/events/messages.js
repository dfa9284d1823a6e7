'use strict';

// Socket events the app sends. A connection without a valid session token is ignored, and a user id
// in a payload never stands in for the connection's own user.
const { isParticipant, othersIn, mayFollow } = require('../rights');
const { stateOf } = require('./support/connectionState');

const isId = (value) => typeof value === 'string' && value.length > 0;

module.exports = {
  presence(payload, { socket, userId }) {
    if (!userId || typeof payload?.presence !== 'string') return;
    stateOf(socket).presence = payload.presence;
  },

  typing(payload, { userId, db, realtime }) {
    if (!userId || !payload) return;
    const { conversationId, charactersCount } = payload;
    if (!isId(conversationId) || !Number.isInteger(charactersCount) || charactersCount < 0) return;
    if (!isParticipant(db, conversationId, userId)) return;
    realtime.emitToUsers(othersIn(db, conversationId, userId), 'typing', {
      conversationId,
      userId,
      charactersCount,
    });
  },

  conversationOpened(payload, { socket, userId, db }) {
    const conversationId = payload?.conversationId;
    if (!userId || !isId(conversationId) || !isParticipant(db, conversationId, userId)) return;
    stateOf(socket).openConversations.add(conversationId);
  },

  conversationClosed(payload, { socket, userId }) {
    if (!userId || !isId(payload?.conversationId)) return;
    stateOf(socket).openConversations.delete(payload.conversationId);
  },

  trackUserLocation(payload, { socket, userId, db }) {
    const followed = payload?.userId;
    if (!userId || !isId(followed) || !mayFollow(db, userId, followed)) return;
    stateOf(socket).followedUsers.add(followed);
  },

  untrackUserLocation(payload, { socket, userId }) {
    if (!userId || !isId(payload?.userId)) return;
    stateOf(socket).followedUsers.delete(payload.userId);
  },
};
