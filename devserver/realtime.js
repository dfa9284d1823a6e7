'use strict';

const { Server } = require('socket.io');
const { sessionFromToken, sessionOfLiveUser, userIdOf } = require('./auth');

/**
 * The Socket.IO endpoint at the default path. A connection that brings a valid session token in
 * `handshake.auth.token` is bound to its user; one without a token stays connected but anonymous.
 * handlers: { eventName(payload, ctx) } with ctx {socket, userId, db, realtime, io}.
 */
function createRealtime(httpServer, { db, isAllowedOrigin, handlers = {}, log = () => {} }) {
  const io = new Server(httpServer, {
    transports: ['websocket', 'polling'],
    cors: { origin: (origin, callback) => callback(null, !origin || isAllowedOrigin(origin)) },
    // Browsers send Origin on WebSocket upgrades too; other clients send none.
    allowRequest: (req, callback) => {
      const origin = req.headers.origin;
      callback(null, !origin || isAllowedOrigin(origin));
    },
  });
  const socketsByUser = new Map();
  // setTimeout takes at most about 24 days; a later expiry is waited for in steps.
  const MAX_TIMER_MS = 2 ** 31 - 1;

  // A socket hears nothing once its session has ended: it is dropped when its token expires.
  function dropAtExpiry(socket, expiresAtMs) {
    const wait = expiresAtMs - Date.now();
    if (wait <= 0) {
      socket.disconnect(true);
      return;
    }
    const timer = setTimeout(() => dropAtExpiry(socket, expiresAtMs), Math.min(wait, MAX_TIMER_MS));
    timer.unref?.();
    socket.data.expiryTimer = timer;
  }

  function bind(socket, userId) {
    unbind(socket);
    socket.data.userId = userId;
    if (!socketsByUser.has(userId)) socketsByUser.set(userId, new Set());
    socketsByUser.get(userId).add(socket);
  }

  function unbind(socket) {
    const userId = socket.data.userId;
    if (!userId) return;
    const sockets = socketsByUser.get(userId);
    sockets?.delete(socket);
    if (sockets && sockets.size === 0) socketsByUser.delete(userId);
    socket.data.userId = null;
  }

  const socketsOf = (userId) => [...(socketsByUser.get(userId) ?? [])];

  function emitToUsers(userIds, event, payload) {
    for (const userId of new Set(userIds)) {
      for (const socket of socketsOf(userId)) socket.emit(event, payload);
    }
  }

  // Every connection of the user ends (the account was closed); each one's reconnect is then refused.
  function dropUser(userId) {
    for (const socket of socketsOf(userId)) socket.disconnect(true);
  }

  const realtime = { io, db, bind, unbind, socketsOf, emitToUsers, dropUser };

  // A connection without a token stays anonymous; one whose token is refused is not made at all, and the
  // client hears why ("jwt expired", "invalid token") as the HTTP API would tell it.
  io.use((socket, next) => {
    const token = socket.handshake.auth?.token;
    if (typeof token !== 'string' || !token) return next();
    const session = sessionOfLiveUser(sessionFromToken(token), db.table('User'));
    if (session.error) {
      log(`Socket ${socket.id} refused: ${session.error}`);
      return next(new Error(session.error));
    }
    socket.data.session = session;
    return next();
  });

  io.on('connection', (socket) => {
    const session = socket.data.session;
    socket.data.userId = null;
    if (session) {
      bind(socket, userIdOf(session.claims));
      dropAtExpiry(socket, session.claims.exp * 1000);
    }
    for (const [event, handle] of Object.entries(handlers)) {
      socket.on(event, (payload) => {
        try {
          const result = handle(payload, { socket, userId: socket.data.userId, db, realtime, io });
          if (result && typeof result.catch === 'function') {
            result.catch((error) => log(`Failed to handle socket event ${event}: ${error.message}`));
          }
        } catch (error) {
          log(`Failed to handle socket event ${event}: ${error.message}`);
        }
      });
    }
    socket.on('disconnect', () => {
      clearTimeout(socket.data.expiryTimer);
      unbind(socket);
    });
  });

  return realtime;
}

module.exports = { createRealtime };
