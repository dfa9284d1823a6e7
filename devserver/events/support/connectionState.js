'use strict';

const { mayFollow } = require('../../rights');

// What a connection has told the server: its presence, its open conversations, the users it follows.
// It lives on the socket, so it goes with the connection; the app sends it again after reconnecting.
function stateOf(socket) {
  if (!socket.data.live) {
    socket.data.live = { presence: null, openConversations: new Set(), followedUsers: new Set() };
  }
  return socket.data.live;
}

// Every connection that follows the user's live position and may still do so: the right is asked again
// at each position, and a follow whose right has ended (a member taken out of the family) is dropped.
function followersOf(realtime, userId) {
  return [...realtime.io.sockets.sockets.values()].filter((socket) => {
    const follows = socket.data.live?.followedUsers;
    if (!socket.data.userId || !follows?.has(userId)) return false;
    if (mayFollow(realtime.db, socket.data.userId, userId)) return true;
    follows.delete(userId);
    return false;
  });
}

// For the location upload: tells the followers where the user is now.
function emitUserLocation(realtime, { userId, latitude, longitude }) {
  for (const socket of followersOf(realtime, userId)) {
    socket.emit('userLocationUpdated', { userId, latitude, longitude });
  }
}

module.exports = { stateOf, followersOf, emitUserLocation };
