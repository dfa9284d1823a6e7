'use strict';

// Socket events the app sends. A connection without a valid session token is ignored, and a user id
// in a payload never stands in for the connection's own user.
const { isParticipant, othersIn, mayFollow } = require('../rights');
const { stateOf } = require('./support/connectionState');

const isId = (value) => typeof value === 'string' && value.length > 0;

const TYPING_INTERVAL_MS = 1000;
const typingRelays = new WeakMap();

// At most one typing event per user and conversation each interval: the first goes out at once, the
// latest of the rest when the interval ends, so the others still hear where the typing stopped.
function createTypingRelay(intervalMs = TYPING_INTERVAL_MS) {
  const lanes = new Map();
  return {
    relay(typing, send) {
      const key = `${typing.userId} ${typing.conversationId}`;
      const lane = lanes.get(key);
      if (lane) {
        lane.held = { typing, send };
        return;
      }
      send(typing);
      const open = { held: null };
      lanes.set(key, open);
      const close = () => {
        const { held } = open;
        if (!held) {
          lanes.delete(key);
          return;
        }
        open.held = null;
        held.send(held.typing);
        setTimeout(close, intervalMs).unref?.();
      };
      setTimeout(close, intervalMs).unref?.();
    },
  };
}

function typingRelayOf(realtime) {
  if (!typingRelays.has(realtime)) typingRelays.set(realtime, createTypingRelay());
  return typingRelays.get(realtime);
}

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
    typingRelayOf(realtime).relay({ conversationId, userId, charactersCount }, (typing) => {
      // The right is asked again when a held count goes out a moment later.
      if (!isParticipant(db, conversationId, userId)) return;
      realtime.emitToUsers(othersIn(db, conversationId, userId), 'typing', typing);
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
